// Every deployment setting, read once from the build's environment (EXPO_PUBLIC_* are inlined
// by the bundler at build time). Nothing secret lives here.

import type { MessagingAppOptions } from './platform/push/types';

export type { MessagingAppOptions };

export type TesaLockChannelKind = 'native' | 'simulated';

export type Settings = {
  /** Origin of the hotel platform's guest API; https, or http on a loopback host. */
  serverBaseUrl: string;
  /** Crash-report DSN; empty means no crash reporting. */
  sentryDsn: string;
  /** Origin of the directions web service. */
  directionsOrigin: string;
  directionsKeyIos: string;
  directionsKeyAndroid: string;
  /** Options of the lock feature's own messaging app ("tesaTest"). */
  tesaMessagingOptionsIos: MessagingAppOptions | undefined;
  tesaMessagingOptionsAndroid: MessagingAppOptions | undefined;
  tesaSiteId: string;
  tesaDefaultIntegrationId: number;
  /** What the lock plug-in talks to: the vendor's native module, or our simulated lock. */
  tesaLockChannel: TesaLockChannelKind;
  /** Host that a scanned QR link must have. */
  dynamicLinkDomain: string;
  signInEmail: string;
  signInMobile: string;
  sunbedNotificationClient: string;
  /** The web map's tile address, with {z}, {x} and {y} (and optionally {s}) in it. */
  mapTileUrl: string;
};

export class SettingsError extends Error {
  constructor(setting: string, problem: string) {
    super(`Setting ${setting}: ${problem}`);
    this.name = 'SettingsError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks an origin setting: https anywhere, http only on loopback. Returns the origin without a
 * trailing slash, since operation paths are absolute.
 */
export function validateOrigin(setting: string, value: string): string {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingsError(setting, `"${value}" is not a URL`);
  }
  if (url.protocol === 'https:') {
    // fine anywhere
  } else if (url.protocol === 'http:') {
    if (!LOOPBACK_HOSTS.has(url.hostname)) {
      throw new SettingsError(setting, `plain http is allowed only for a loopback host, not "${url.hostname}"`);
    }
  } else {
    throw new SettingsError(setting, `must be an https URL, got "${value}"`);
  }
  if (url.username || url.password) {
    throw new SettingsError(setting, 'must not carry credentials');
  }
  return url.origin;
}

function parseMessagingOptions(setting: string, raw: string | undefined): MessagingAppOptions | undefined {
  if (!raw) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new SettingsError(setting, 'must be a JSON object');
  }
  const o = parsed as Record<string, unknown>;
  const keys = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;
  if (typeof o !== 'object' || o === null || keys.some((k) => typeof o[k] !== 'string')) {
    throw new SettingsError(setting, `needs the texts ${keys.join(', ')}`);
  }
  return {
    apiKey: o.apiKey as string,
    appId: o.appId as string,
    messagingSenderId: o.messagingSenderId as string,
    projectId: o.projectId as string,
  };
}

export const DEFAULT_MAP_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** A tile template must name the tile and point at an https (or loopback) origin. */
export function validateTileUrl(setting: string, value: string): string {
  for (const part of ['{z}', '{x}', '{y}']) {
    if (!value.includes(part)) throw new SettingsError(setting, `must contain ${part}`);
  }
  validateOrigin(setting, value.replace(/\{[a-z]\}/g, '0'));
  return value;
}

export type SettingsEnv = Record<string, string | undefined>;

/** The browser has no native lock module, so the web build takes the simulated lock only. */
function lockChannelKind(raw: string | undefined, onWeb: boolean): TesaLockChannelKind {
  const setting = 'EXPO_PUBLIC_TESA_LOCK_CHANNEL';
  const kind = raw || (onWeb ? 'simulated' : 'native');
  if (kind !== 'native' && kind !== 'simulated') {
    throw new SettingsError(setting, `must be "native" or "simulated", got "${kind}"`);
  }
  if (onWeb && kind === 'native') throw new SettingsError(setting, 'the web build has no native lock module');
  return kind;
}

/**
 * Builds the settings from an environment. `pageOrigin` is the web page's own origin: the web
 * build is served by the guest-API server itself, so an unset base URL means "this origin".
 */
export function readSettings(env: SettingsEnv, pageOrigin?: string): Settings {
  const rawBase = env.EXPO_PUBLIC_SERVER_BASE_URL || pageOrigin;
  if (!rawBase) {
    throw new SettingsError('EXPO_PUBLIC_SERVER_BASE_URL', 'is required');
  }
  const serverBaseUrl = validateOrigin('EXPO_PUBLIC_SERVER_BASE_URL', rawBase);
  const rawDirections =
    env.EXPO_PUBLIC_DIRECTIONS_ORIGIN || (pageOrigin ? serverBaseUrl : 'https://maps.googleapis.com');
  const integration = Number(env.EXPO_PUBLIC_TESA_DEFAULT_INTEGRATION_ID || '19');
  if (!Number.isInteger(integration)) {
    throw new SettingsError('EXPO_PUBLIC_TESA_DEFAULT_INTEGRATION_ID', 'must be an integer');
  }
  return {
    serverBaseUrl,
    sentryDsn: env.EXPO_PUBLIC_SENTRY_DSN ?? '',
    directionsOrigin: validateOrigin('EXPO_PUBLIC_DIRECTIONS_ORIGIN', rawDirections),
    directionsKeyIos: env.EXPO_PUBLIC_DIRECTIONS_KEY_IOS ?? '',
    directionsKeyAndroid: env.EXPO_PUBLIC_DIRECTIONS_KEY_ANDROID ?? '',
    tesaMessagingOptionsIos: parseMessagingOptions(
      'EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS',
      env.EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS,
    ),
    tesaMessagingOptionsAndroid: parseMessagingOptions(
      'EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_ANDROID',
      env.EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_ANDROID,
    ),
    tesaSiteId: env.EXPO_PUBLIC_TESA_SITE_ID ?? '',
    tesaDefaultIntegrationId: integration,
    tesaLockChannel: lockChannelKind(env.EXPO_PUBLIC_TESA_LOCK_CHANNEL, pageOrigin !== undefined),
    dynamicLinkDomain: env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN || 'sorvela.page.link',
    signInEmail: env.EXPO_PUBLIC_SIGN_IN_EMAIL || 'guest-app@sorvela.app',
    signInMobile: env.EXPO_PUBLIC_SIGN_IN_MOBILE || '0000000000',
    sunbedNotificationClient: env.EXPO_PUBLIC_SUNBED_NOTIFICATION_CLIENT || 'sorvela',
    mapTileUrl: validateTileUrl('EXPO_PUBLIC_MAP_TILE_URL', env.EXPO_PUBLIC_MAP_TILE_URL || DEFAULT_MAP_TILE_URL),
  };
}

// The bundler only inlines `process.env.EXPO_PUBLIC_X` written out in full, so list each one.
const buildEnv: SettingsEnv = {
  EXPO_PUBLIC_SERVER_BASE_URL: process.env.EXPO_PUBLIC_SERVER_BASE_URL,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
  EXPO_PUBLIC_DIRECTIONS_ORIGIN: process.env.EXPO_PUBLIC_DIRECTIONS_ORIGIN,
  EXPO_PUBLIC_DIRECTIONS_KEY_IOS: process.env.EXPO_PUBLIC_DIRECTIONS_KEY_IOS,
  EXPO_PUBLIC_DIRECTIONS_KEY_ANDROID: process.env.EXPO_PUBLIC_DIRECTIONS_KEY_ANDROID,
  EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS: process.env.EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_IOS,
  EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_ANDROID: process.env.EXPO_PUBLIC_TESA_MESSAGING_OPTIONS_ANDROID,
  EXPO_PUBLIC_TESA_SITE_ID: process.env.EXPO_PUBLIC_TESA_SITE_ID,
  EXPO_PUBLIC_TESA_DEFAULT_INTEGRATION_ID: process.env.EXPO_PUBLIC_TESA_DEFAULT_INTEGRATION_ID,
  EXPO_PUBLIC_TESA_LOCK_CHANNEL: process.env.EXPO_PUBLIC_TESA_LOCK_CHANNEL,
  EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN: process.env.EXPO_PUBLIC_DYNAMIC_LINK_DOMAIN,
  EXPO_PUBLIC_SIGN_IN_EMAIL: process.env.EXPO_PUBLIC_SIGN_IN_EMAIL,
  EXPO_PUBLIC_SIGN_IN_MOBILE: process.env.EXPO_PUBLIC_SIGN_IN_MOBILE,
  EXPO_PUBLIC_SUNBED_NOTIFICATION_CLIENT: process.env.EXPO_PUBLIC_SUNBED_NOTIFICATION_CLIENT,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
};

function currentPageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string; protocol?: string } }).location;
  return loc?.protocol === 'http:' || loc?.protocol === 'https:' ? loc.origin : undefined;
}

let cached: Settings | undefined;

/** The app's settings; throws a SettingsError naming the bad setting at first use. */
export function settings(): Settings {
  cached ??= readSettings(buildEnv, currentPageOrigin());
  return cached;
}

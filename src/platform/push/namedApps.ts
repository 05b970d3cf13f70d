import type { MessagingAppOptions } from './types';

const OPTION_KEYS = ['apiKey', 'appId', 'messagingSenderId', 'projectId'] as const;

/** Whether a running app was started with these options. */
export function sameOptions(
  running: Partial<Record<string, unknown>>,
  options: MessagingAppOptions,
): boolean {
  return OPTION_KEYS.every((k) => running[k] === options[k]);
}

export class MessagingAppError extends Error {
  constructor(name: string, problem: string) {
    super(`Messaging app "${name}": ${problem}`);
    this.name = 'MessagingAppError';
  }
}

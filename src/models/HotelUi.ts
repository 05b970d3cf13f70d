import { weekdayName } from '../base/calendarDate';
import { debugLog } from '../debugLog';
import { HotelShortcuts } from './HotelShortcuts';
import type { HotelMainMenu } from './HotelMainMenu';
import { isObject, JsonShapeError } from './json';
import type { UserInfo } from './UserInfo';

/** An ARGB colour, 0xAARRGGBB. */
export type Colour = number;

export const DARK_COLOR: Colour = 0xff184247;
export const PRIMARY_COLOR: Colour = 0xff1b727d;
export const ACCENT_COLOR: Colour = 0xfffa7564;

/** A colour as React Native and CSS take it: "#rrggbb", or "#rrggbbaa" when not opaque. */
export function colourToCss(argb: Colour): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = Math.floor(argb / 0x1000000) & 0xff;
  const rgb = `#${hex((argb >> 16) & 0xff)}${hex((argb >> 8) & 0xff)}${hex(argb & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}

/** The saved shortcut choices: feature key to its pinned flag. */
export type SavedShortcuts = Record<string, boolean | null>;

let todayName: string | undefined;

/** The per-hotel configuration every screen receives; filled field by field. */
export class HotelUi {
  darkColor?: Colour;
  primaryColor?: Colour;
  accentColor?: Colour;
  logo?: string;
  shortcuts: HotelShortcuts[] = [];
  mainMenu: HotelMainMenu[] = [];
  tesaLocks?: boolean;
  hasChat?: boolean;
  room?: string;
  lastName?: string;
  hotelName?: string;
  termsLink?: string;

  /** Today's English weekday name ("Monday"), fixed at its first read for the whole run. */
  static get today(): string {
    todayName ??= weekdayName(new Date());
    return todayName;
  }

  /** Stores a copy of the list; the entries themselves are shared. */
  setShortcuts(list: HotelShortcuts[]): void {
    this.shortcuts = [...list];
  }

  setMainMenu(list: HotelMainMenu[]): void {
    this.mainMenu = [...list];
  }

  setLogo(url: string): void {
    this.logo = url;
  }

  /** The choices to save: each shortcut's key to its flag, in list order. */
  shorcutsTojson(): SavedShortcuts {
    const out: SavedShortcuts = {};
    for (const s of this.shortcuts) {
      if (s.namekey !== undefined) out[s.namekey] = s.active ?? null;
    }
    return out;
  }

  /** A HotelUi holding only the shortcuts (and the chat flag) rebuilt from decoded saved choices. */
  static shorcutsFromSavedjson(saved: unknown): HotelUi {
    if (!isObject(saved)) throw new JsonShapeError('shortcuts', 'an object', saved);
    const ui = new HotelUi();
    ui.hasChat = false;
    for (const [key, value] of Object.entries(saved)) {
      if (value !== null && typeof value !== 'boolean') {
        throw new JsonShapeError(`shortcuts.${key}`, 'a bool or null', value);
      }
      const shortcut = HotelShortcuts.fromJson(value, key);
      if (key === 'chat') {
        ui.shortcuts.unshift(shortcut);
        ui.hasChat = true;
      } else {
        ui.shortcuts.push(shortcut);
      }
    }
    return ui;
  }
}

/**
 * The saved choices, or undefined when none are saved. A value that can't be read (damaged, or
 * written by something else) counts as none: the next save overwrites it.
 */
export function readSavedShortcuts(savedText: string | null | undefined): HotelUi | undefined {
  if (savedText === null || savedText === undefined) return undefined;
  try {
    return HotelUi.shorcutsFromSavedjson(JSON.parse(savedText));
  } catch (e) {
    debugLog('saved shortcut choices unreadable, ignored:', e);
    return undefined;
  }
}

/** Whether a saved value is there but can't be read, so that it should be written anew. */
export function isUnreadableSavedShortcuts(savedText: string | null | undefined): boolean {
  return savedText !== null && savedText !== undefined && readSavedShortcuts(savedText) === undefined;
}

/**
 * Applies saved choices to the server's shortcuts, matched by page: each saved entry sets the
 * flag of the first server shortcut with its page. Without readable saved text the server's
 * flags stand.
 */
export function mergeSavedShortcuts(
  server: HotelShortcuts[],
  savedText: string | null | undefined,
): void {
  const saved = readSavedShortcuts(savedText);
  if (!saved) return;
  for (const choice of saved.shortcuts) {
    const target = server.find((s) => s.page === choice.page);
    if (target) target.active = choice.active;
  }
}

/** A HotelUi for the signed-in hotel, with the guest's saved shortcut choices merged in. */
export function hotelUiFromUserInfo(
  info: UserInfo,
  savedShortcuts: string | null | undefined,
): HotelUi {
  const ui = new HotelUi();
  ui.darkColor = DARK_COLOR;
  ui.primaryColor = PRIMARY_COLOR;
  ui.accentColor = ACCENT_COLOR;
  ui.setLogo(info.logo);
  ui.room = info.room;
  ui.lastName = info.lastName;
  ui.hotelName = info.hotelName;
  ui.termsLink = info.termsLink;
  ui.tesaLocks = info.tesaLocks;
  ui.hasChat = info.hasChat;
  ui.setMainMenu(info.mainMenu);
  mergeSavedShortcuts(info.shortcuts, savedShortcuts);
  ui.setShortcuts(info.shortcuts);
  return ui;
}

// The home screen's rules: which body shows, how the grids are laid out, which shortcuts show.
import { PageName } from '../enums/PageName';
import { tr } from '../i18n';
import type { HotelMainMenu } from '../models/HotelMainMenu';
import type { HotelShortcuts } from '../models/HotelShortcuts';
import { rowsOf } from '../ui_display/rowsOf';

/** The entry that the WiFi button opens; its name is fixed, not translated. */
export const WIFI_MENU_NAME = 'Wifi';
/** The entry that closes any open menu. */
export const HOME_MENU_NAME = 'home';

/** A screen taller than this uses the larger spacings. */
export const TALL_SCREEN_HEIGHT = 700;
export const isTallScreen = (height: number) => height > TALL_SCREEN_HEIGHT;

/** The main menus that fit the larger check-in box. */
const ROOMY_MENU_ENTRIES = 6;
export const checkinBoxHeight = (mainMenuEntries: number) =>
  mainMenuEntries > ROOMY_MENU_ENTRIES ? 150 : 180;

export type HomeBody =
  | { kind: 'mainMenu' }
  | { kind: 'wifi'; menu: HotelMainMenu }
  | { kind: 'subMenu'; menu: HotelMainMenu };

/** The body for the open menu. An open menu without a sub-menu list shows the main menu. */
export function menu(openMenu: HotelMainMenu | undefined): HomeBody {
  if (!openMenu || openMenu.name === HOME_MENU_NAME) return { kind: 'mainMenu' };
  const subMenu = openMenu.subMenu;
  if (subMenu === undefined) return { kind: 'mainMenu' };
  if (openMenu.name === WIFI_MENU_NAME) return { kind: 'wifi', menu: openMenu };
  return subMenu.length > 0 ? { kind: 'subMenu', menu: openMenu } : { kind: 'mainMenu' };
}

/** Two to a row (fewer on a narrow screen) in list order; the last row's spare cells stay empty. */
export function gridRows<T>(entries: readonly T[], perRow = 2): (T | undefined)[][] {
  return rowsOf(entries, perRow);
}

/** The ratings entry keeps its cell in the grid but shows nothing. */
export const isHiddenMenuEntry = (entry: HotelMainMenu) => entry.name === tr('ratings');

/** Whether the things-to-do menu is open: it lists the around-the-area categories instead. */
export const isThingsToDo = (entry: HotelMainMenu) => entry.name === tr('thingsToDo');

export type MainMenuTap = { open: boolean; pages: PageName[] };

/** What a main-menu tile does: open its menu when it has a list, and open a page for two of them. */
export function mainMenuTap(entry: HotelMainMenu): MainMenuTap {
  const pages: PageName[] = [];
  if (entry.name === tr('hotelInfo')) pages.push(PageName.hotelInfo);
  if (entry.name === tr('transfers')) pages.push(PageName.transfers);
  return { open: entry.subMenu !== undefined, pages };
}

/** A shortcut shows when pinned; the around-the-area one never does. */
export const isShortcutShown = (s: HotelShortcuts) =>
  s.namekey !== 'aroundTheArea' && s.active === true;

/**
 * Copies a page switch's flag onto the first shortcut of that name; returns the one changed, if
 * any.
 */
export function applyShortcutSwitch(
  shortcuts: readonly HotelShortcuts[],
  toggled: Pick<HotelShortcuts, 'name' | 'active'>,
): HotelShortcuts | undefined {
  const match = shortcuts.find((s) => s.name === toggled.name);
  if (match) match.active = toggled.active;
  return match;
}

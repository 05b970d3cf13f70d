import { tr } from '../../i18n';
import { ReservationStatus } from '../../models/CheckingStatus';

/** The two drawers: the route the guest opens, and the one the home screen keeps off-screen. */
export type DrawerVariant = 'route' | 'embedded';

export const HOME_ICON = 'assets/svg/home.svg';
export const PROFILE_ICON = 'assets/svg/profile.svg';
const DEFAULT_ICON_SIZE = 15;
const HOME_ICON_SIZE = 20;
const RATINGS_ICON_SIZE = 24;
/** Between the two cells of a row: 8 on each side of the gap. */
const CELL_GAP_HALF = 8;

/** What a tap on the cell does. */
export type DrawerCellRole = 'home' | 'profile' | 'ratings' | 'mainMenu';

export type DrawerCell = {
  kind: 'cell';
  role: DrawerCellRole;
  icon?: string;
  /** The entry's place in the main menu; -1 for the home and profile cells. */
  index: number;
  label: string;
  /** The home, profile and (in the route drawer) ratings cells are no main-menu entries. */
  iAmNotMaiMenu: boolean;
  iconSize: number;
  /** The cell's right inset, despite the name. */
  leftPadding: number;
  /** The cell's left inset. */
  rightPadding: number;
  selected: boolean;
};

export type DrawerSlot = DrawerCell | { kind: 'spacer' };
export type DrawerRow = [DrawerCell, DrawerSlot];

type MenuEntry = { name?: string; icon?: string };

function cell(
  variant: DrawerVariant,
  page: string,
  icon: string | undefined,
  index: number,
  label: string,
  options: {
    role?: DrawerCellRole;
    iconSize?: number;
    leftPadding?: number;
    rightPadding?: number;
  } = {},
): DrawerCell {
  let role = options.role ?? 'mainMenu';
  let iconSize = options.iconSize ?? DEFAULT_ICON_SIZE;
  // The route drawer's ratings entry opens the rating dialog instead of a sub-menu.
  if (variant === 'route' && role === 'mainMenu' && label === tr('ratings')) {
    role = 'ratings';
    iconSize = RATINGS_ICON_SIZE;
  }
  if (variant === 'embedded' && label === tr('home')) iconSize = HOME_ICON_SIZE;
  return {
    kind: 'cell',
    role,
    icon,
    index,
    label,
    iAmNotMaiMenu: role !== 'mainMenu',
    iconSize,
    leftPadding: options.leftPadding ?? 0,
    rightPadding: options.rightPadding ?? 0,
    // Exact text equality: the opener passes the translated section name.
    selected: label === page,
  };
}

/** The row of the home and profile cells. */
export function homeProfileRow(variant: DrawerVariant, page: string): DrawerRow {
  return [
    cell(variant, page, HOME_ICON, -1, tr('home'), {
      role: 'home',
      iconSize: HOME_ICON_SIZE,
      leftPadding: CELL_GAP_HALF,
    }),
    cell(variant, page, PROFILE_ICON, -1, tr('profile'), {
      role: 'profile',
      rightPadding: CELL_GAP_HALF,
    }),
  ];
}

/** The main menu two entries a row, in order; an odd count leaves the last right half empty. */
export function mainMenuRows(
  variant: DrawerVariant,
  page: string,
  mainMenu: readonly MenuEntry[],
): DrawerRow[] {
  const rows: DrawerRow[] = [];
  for (let i = 0; i < mainMenu.length; i += 2) {
    const left = cell(variant, page, mainMenu[i].icon, i, mainMenu[i].name ?? '', {
      leftPadding: CELL_GAP_HALF,
    });
    const next = mainMenu[i + 1];
    const right: DrawerSlot = next
      ? cell(variant, page, next.icon, i + 1, next.name ?? '', { rightPadding: CELL_GAP_HALF })
      : { kind: 'spacer' };
    rows.push([left, right]);
  }
  return rows;
}

const STATUS_TEXTS: Record<ReservationStatus, string> = {
  [ReservationStatus.reserved]: ' Reserved ',
  [ReservationStatus.checkedIn]: ' Checked in ',
  [ReservationStatus.inHouse]: ' In house ',
  [ReservationStatus.checkedOut]: ' Checked out ',
};

/** The words of the status line; the embedded drawer always says " Checked in ". */
export function statusText(variant: DrawerVariant, status: ReservationStatus | undefined): string {
  if (variant === 'embedded') return STATUS_TEXTS[ReservationStatus.checkedIn];
  return status === undefined ? ' ' : STATUS_TEXTS[status];
}

/** Exactly 700 still counts as short. */
export const TALL_SCREEN_ABOVE = 700;
const MANY_ENTRIES_ABOVE = 6;

export type DrawerSizes = {
  topRow: number;
  header: number;
  headerTop: number;
  statusTop: number;
  chatTop: number;
  homeRowTop: number;
  footer: number;
};

/** The sizes that follow the screen height and the length of the main menu. */
export function drawerSizes(
  screenHeight: number,
  headerHasChat: boolean,
  mainMenuCount: number,
): DrawerSizes {
  const tall = screenHeight > TALL_SCREEN_ABOVE;
  return {
    topRow: screenHeight * 0.084,
    header: screenHeight * 0.24,
    headerTop: screenHeight * (headerHasChat ? 0.04 : 0.06),
    statusTop: tall ? 30 : 20,
    chatTop: tall ? 50 : 40,
    homeRowTop: tall ? 30 : 0,
    footer: mainMenuCount > MANY_ENTRIES_ABOVE ? 170 : 200,
  };
}

/** Size and place of the unread dot over the chat view. */
export const UNREAD_DOT: Record<DrawerVariant, { size: number; top: number; right: number }> = {
  route: { size: 18, top: 48, right: 70 },
  embedded: { size: 14, top: 46, right: 74 },
};

import { tr } from '../i18n';
import { HotelMainMenu } from '../models/HotelMainMenu';
import { HotelShortcuts } from '../models/HotelShortcuts';
import { SubMenu } from '../models/SubMenu';
import { PageName } from '../enums/PageName';
import {
  applyShortcutSwitch,
  checkinBoxHeight,
  gridRows,
  isHiddenMenuEntry,
  isShortcutShown,
  isTallScreen,
  mainMenuTap,
  menu,
} from './homeMenu';

const spa = new SubMenu(tr('spa'), 'assets/svg/main_menu/wellness.svg', PageName.spa);
const entry = (name: string, subMenu?: SubMenu[]) => new HotelMainMenu({ name, subMenu });

describe('the home body', () => {
  it.each<[string, HotelMainMenu | undefined, string]>([
    ['no open menu', undefined, 'mainMenu'],
    ['"home"', entry('home', [spa]), 'mainMenu'],
    ['the translated home title, which is not "home"', entry(tr('home'), [spa]), 'subMenu'],
    ['"Wifi" with a list', entry('Wifi', []), 'wifi'],
    ['"Wifi" without a list', entry('Wifi'), 'mainMenu'],
    ['a menu with entries', entry(tr('wellness'), [spa]), 'subMenu'],
    ['a menu with an empty list', entry(tr('wellness'), []), 'mainMenu'],
    ['an entry without a list', entry(tr('wellness')), 'mainMenu'],
  ])('%s shows the %s', (_name, open, kind) => {
    expect(menu(open).kind).toBe(kind);
  });
});

describe('the grids', () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => `e${i}`);

  it('lays 6 entries out in 3 full rows and leaves the larger check-in box', () => {
    expect(gridRows(names(6))).toEqual([
      ['e0', 'e1'],
      ['e2', 'e3'],
      ['e4', 'e5'],
    ]);
    expect(checkinBoxHeight(6)).toBe(180);
  });

  it('lays 7 entries out in 4 rows, the last right cell empty, with the smaller box', () => {
    const rows = gridRows(names(7));
    expect(rows).toHaveLength(4);
    expect(rows[3]).toEqual(['e6', undefined]);
    expect(checkinBoxHeight(7)).toBe(150);
  });

  it('keeps the cell of a hidden "ratings" entry, so the others keep their places', () => {
    const menuList = ['room', 'wellness', 'foodAndDrinks', 'ratings', 'hotelInfo'].map((k) =>
      entry(tr(k), []),
    );
    const rows = gridRows(menuList);
    expect(rows[1].map((e) => e && isHiddenMenuEntry(e))).toEqual([false, true]);
    expect(rows[2][0]?.name).toBe(tr('hotelInfo'));
  });

  it.each([
    [700, false],
    [701, true],
  ])('a screen %i high is tall: %p', (height, tall) => {
    expect(isTallScreen(height)).toBe(tall);
  });
});

describe('a main-menu tap', () => {
  it.each<[string, HotelMainMenu, boolean, PageName[]]>([
    ['a menu with entries opens it', entry(tr('wellness'), [spa]), true, []],
    ['a menu with an empty list becomes the open menu too', entry(tr('room'), []), true, []],
    [
      'hotel information opens its page as well',
      entry(tr('hotelInfo'), []),
      true,
      [PageName.hotelInfo],
    ],
    ['transfers opens its page as well', entry(tr('transfers'), []), true, [PageName.transfers]],
    ['an entry without a list opens nothing', entry(tr('ratings')), false, []],
  ])('%s', (_name, tapped, open, pages) => {
    expect(mainMenuTap(tapped)).toEqual({ open, pages });
  });
});

describe('shortcuts', () => {
  const shortcut = (namekey: string, active?: boolean) => HotelShortcuts.fromJson(active, namekey);

  it.each<[string, HotelShortcuts, boolean]>([
    ['a pinned one shows', shortcut('spa', true), true],
    ['an unpinned one takes no room', shortcut('spa', false), false],
    ['one without a flag takes no room', shortcut('spa'), false],
    ['around the area never shows', shortcut('aroundTheArea', true), false],
  ])('%s', (_name, s, shown) => {
    expect(isShortcutShown(s)).toBe(shown);
  });

  it('a page switch sets the first shortcut of its title and no other', () => {
    const list = [shortcut('spa', false), shortcut('spa', false), shortcut('yoga', false)];
    const changed = applyShortcutSwitch(list, { name: tr('spa'), active: true });
    expect(changed).toBe(list[0]);
    expect(list.map((s) => s.active)).toEqual([true, false, false]);
    expect(applyShortcutSwitch(list, { name: 'Nothing like it', active: true })).toBeUndefined();
  });
});

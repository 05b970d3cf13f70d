import { PageName } from '../enums/PageName';
import { HotelMainMenu } from './HotelMainMenu';
import { HotelShortcuts } from './HotelShortcuts';
import {
  colourToCss,
  HotelUi,
  hotelUiFromUserInfo,
  isUnreadableSavedShortcuts,
  mergeSavedShortcuts,
} from './HotelUi';
import { UserInfo } from './UserInfo';

const serverShortcuts = () =>
  [
    ['chat', true],
    ['spa', true],
    ['houseKeeping', null],
    ['spa', true],
    ['sunbedOrder', false],
    ['jetSki', true],
  ].map(([key, active]) => HotelShortcuts.fromJson(active as boolean | null, key as string));

const flags = (list: HotelShortcuts[]) => list.map((s) => s.active ?? null);

describe('merging the saved shortcut choices', () => {
  it.each<[string, string | null, (boolean | null)[]]>([
    ['nothing saved keeps the server flags', null, [true, true, null, true, false, true]],
    [
      '{"spa": false} turns off only the first spa',
      '{"spa": false}',
      [true, false, null, true, false, true],
    ],
    [
      'a saved null clears the flag',
      '{"houseKeeping": true, "chat": null}',
      [null, true, true, true, false, true],
    ],
    // "beachBedSelector" has its own page, so it does not reach the server's sunbedOrder.
    [
      'matching is by page, not icon',
      '{"beachBedSelector": true}',
      [true, true, null, true, false, true],
    ],
    [
      'unknown keys land on the first unknown one, the last winning',
      '{"a": false, "b": null}',
      [true, true, null, true, false, null],
    ],
    [
      'saved keys the server lacks are dropped',
      '{"tours": true}',
      [true, true, null, true, false, true],
    ],
  ])('%s', (_label, saved, expected) => {
    const list = serverShortcuts();
    mergeSavedShortcuts(list, saved);
    expect(flags(list)).toEqual(expected);
  });

  it.each(['{bad', '[]', '[true]', '{"chat":"yes"}', 'not json', ''])(
    'the unreadable saved text %j counts as none',
    (saved) => {
      const list = serverShortcuts();
      mergeSavedShortcuts(list, saved);
      expect(flags(list)).toEqual([true, true, null, true, false, true]);
      expect(isUnreadableSavedShortcuts(saved)).toBe(true);
    },
  );

  it.each([null, undefined, '{}', '{"spa": false}'])('%j is no value to write anew', (saved) => {
    expect(isUnreadableSavedShortcuts(saved)).toBe(false);
  });

  it('saves each shortcut flag by key, null for none, and reads them back with chat first', () => {
    const ui = new HotelUi();
    ui.setShortcuts([
      HotelShortcuts.fromJson(undefined, 'spa'),
      HotelShortcuts.fromJson(true, 'chat'),
    ]);
    const saved = ui.shorcutsTojson();
    expect(JSON.stringify(saved)).toBe('{"spa":null,"chat":true}');
    const back = HotelUi.shorcutsFromSavedjson(saved);
    expect(back.shortcuts.map((s) => [s.namekey, s.page, s.active])).toEqual([
      ['chat', PageName.chat, true],
      ['spa', PageName.spa, undefined],
    ]);
    expect([back.hasChat, back.logo, back.room]).toEqual([true, undefined, undefined]);
  });
});

describe('HotelUi from the user information', () => {
  const info = UserInfo.fromJson(
    {
      info: {
        hotel: {
          name: 'Brevanto',
          image: '/logo.png',
          tesa_locks: false,
          terms_link: 'https://t.example',
        },
        user: {},
        reservation: {},
        room: '214',
        last_name: 'Marsh',
        arrival: '2999-01-01',
        shortcuts: { chat: { chat: false }, wellness: { spa: true, yoga: false } },
      },
    },
    { baseUrl: 'https://h.example' },
  );

  it('copies the fields, keeps copies of the lists and merges the saved choices', () => {
    const ui = hotelUiFromUserInfo(info, '{"yoga": true}');
    expect(ui).toMatchObject({
      logo: 'https://h.example/logo.png',
      room: '214',
      lastName: 'Marsh',
      hotelName: 'Brevanto',
      termsLink: 'https://t.example',
      tesaLocks: false,
      hasChat: true,
    });
    expect([ui.darkColor, ui.primaryColor, ui.accentColor].map((c) => colourToCss(c!))).toEqual([
      '#184247',
      '#1b727d',
      '#fa7564',
    ]);
    expect(ui.shortcuts).not.toBe(info.shortcuts);
    expect(ui.shortcuts[0]).toBe(info.shortcuts[0]);
    expect(flags(ui.shortcuts)).toEqual([false, true, true]);
    expect(ui.mainMenu.map((m) => m.page)).toEqual(['wellness']);
  });

  it('today is an English weekday name that stays put', () => {
    expect(HotelUi.today).toMatch(/^(Mon|Tues|Wednes|Thurs|Fri|Satur|Sun)day$/);
    expect(HotelUi.today).toBe(HotelUi.today);
  });
});

describe('the observable root entries', () => {
  it('changeMenu copies the other entry and notifies; toggleActive sets flag and title', () => {
    const root = new HotelMainMenu();
    const shortcut = new HotelShortcuts();
    const heard: string[] = [];
    root.addListener(() => heard.push(`menu:${root.page}`));
    shortcut.addListener(() => heard.push(`shortcut:${shortcut.name}:${shortcut.active}`));

    root.changeMenu(HotelMainMenu.fromJson({ spa: true }, 'wellness'));
    expect(root.subMenu!.map((s) => s.toString())).toEqual(['SubMenu: Spa']);
    root.changeMenu(new HotelMainMenu({ name: 'home' }));
    expect(root.subMenu).toBeUndefined();
    shortcut.toggleActive(true, 'smartLocks');

    expect(heard).toEqual(['menu:wellness', 'menu:undefined', 'shortcut:Smart locks:true']);
  });
});

import { configureDebugLog, resetDebugLog } from '../debugLog';
import { PageName } from '../enums/PageName';
import { CheckingStatus, ReservationStatus } from './CheckingStatus';
import { HotelShortcuts } from './HotelShortcuts';
import { UserInfo, isRatingDue } from './UserInfo';

const BASE = 'https://hotel.example';

type Info = Record<string, unknown>;

/** A minimal valid answer; `info` members override or (as undefined) remove its members. */
function answer(info: Info = {}, hotel: Info = {}): Record<string, unknown> {
  const merged: Info = {
    hotel: {
      id: 7,
      name: 'Brevanto',
      image: '/storage/hotel/logo.png',
      tesa_locks: true,
      ...hotel,
    },
    user: { id: 11 },
    reservation: { checkin_status: 'not_accepted', status: 'in_house' },
    shortcuts: {},
    // Arrived this morning: no rating due unless a test says otherwise.
    arrival: '2026-03-10T08:00:00',
    ...info,
  };
  for (const k of Object.keys(merged)) if (merged[k] === undefined) delete merged[k];
  return { info: merged };
}

/** A time on 10 March 2026, local. */
const at = (h: number, m = 0) => new Date(2026, 2, 10, h, m);
const read = (info: Info = {}, now = at(12)) =>
  UserInfo.fromJson(answer(info), { baseUrl: BASE, now: () => now });

describe('UserInfo.fromJson', () => {
  it('builds the main menu, sub-menus and shortcuts from the shortcut map', () => {
    const u = read({
      shortcuts: { room: { houseKeeping: true, lunch: false }, chat: { chat: true } },
    });
    expect(u.mainMenu.map((m) => m.page)).toEqual(['room']);
    expect(u.mainMenu[0].subMenu!.map((s) => [s.page, s.name])).toEqual([
      [PageName.houseKeeping, 'Housekeeping'],
    ]);
    expect(u.shortcuts.map((s) => [s.namekey, s.active])).toEqual([
      ['chat', true],
      ['houseKeeping', true],
      ['lunch', false],
    ]);
    expect(u.hasChat).toBe(true);
  });

  it('lists a sub-menu key whatever its flag, and a key under two menus twice', () => {
    const u = read({
      shortcuts: { room: { maintenance: false, spa: null }, wellness: { spa: true } },
    });
    expect(u.mainMenu[0].subMenu!.map((s) => s.page)).toEqual([PageName.maintenance, PageName.spa]);
    expect(u.shortcuts.map((s) => s.namekey)).toEqual(['maintenance', 'spa', 'spa']);
    expect(u.shortcuts[1].active).toBeUndefined();
    expect(u.hasChat).toBe(false);
  });

  it('gives an unknown key the error icon and no page, titled by the key itself', () => {
    const s = HotelShortcuts.fromJson(true, 'jetSki');
    expect([s.icon, s.page, s.name]).toEqual(['assets/svg/error.svg', PageName.none, 'jetSki']);
    expect(read({ shortcuts: { marina: { jetSki: true } } }).mainMenu[0]).toMatchObject({
      icon: 'assets/svg/error.svg',
      subMenu: [],
    });
  });

  it('reads the guest and hotel members with their defaults', () => {
    const u = read({ nationality: '', first_name: 'Lena' });
    expect(u).toMatchObject({
      hotelId: 7,
      hotelName: 'Brevanto',
      logo: `${BASE}/storage/hotel/logo.png`,
      termsLink: '',
      tesaLocks: true,
      firstName: 'Lena',
      lastName: '',
      nationality: '-',
      avatar: BASE,
      wifiEmail: false,
      unreadMessages: false,
      userId: 11,
      checkingStatus: CheckingStatus.notApproved,
      reservationStatus: ReservationStatus.inHouse,
    });
    expect(read({ nationality: undefined }).nationality).toBe('-');
    expect(read({ avatar_path: '/storage/a.png' }).avatar).toBe(`${BASE}/storage/a.png`);
    expect(u.toString()).toBe('=> Info: Hotel ID: 7 ,Hotel name: Brevanto');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "info"', {}],
    ['no "shortcuts"', answer({ shortcuts: undefined })],
    ['no "reservation"', answer({ reservation: undefined })],
    ['no hotel image', answer({}, { image: undefined })],
    ['no "tesa_locks"', answer({}, { tesa_locks: undefined })],
    ['a number as room', answer({ room: 214 })],
    ['a text as a shortcut flag', answer({ shortcuts: { room: { spa: 'yes' } } })],
    ['an arrival that is no date', answer({ arrival: 'next Tuesday' })],
  ])('fails on %s', (_label, body) => {
    expect(() => UserInfo.fromJson(body, { baseUrl: BASE, now: () => at(12) })).toThrow();
  });
});

describe('the rating-due rule', () => {
  it.each<[string, string | undefined, Date, boolean]>([
    ['arrived earlier today', '2026-03-10T08:00:00', at(15), false],
    ['arrives later', '2026-03-12', at(15), false],
    ['arrived yesterday, 10:59', '2026-03-09', at(10, 59), false],
    ['arrived yesterday, 11:00', '2026-03-09', at(11), true],
    ['arrived three days ago, early', '2026-03-07', at(0, 5), true],
    ['no arrival, 10:59', undefined, at(10, 59), false],
    ['no arrival, 11:00', undefined, at(11), true],
    // Days of the month alone would get these wrong.
    ['arrived a month ago to the day', '2026-02-10', at(9), true],
    ['arrived a month and a day ago', '2026-02-09', at(10), true],
    [
      'arrived on the last of the month, 10:59 next day',
      '2026-02-28',
      new Date(2026, 2, 1, 10, 59),
      false,
    ],
    [
      'arrived on the last of the month, 11:00 next day',
      '2026-02-28',
      new Date(2026, 2, 1, 11),
      true,
    ],
  ])('%s → %s', (_label, arrival, now, due) => {
    const u = read({ arrival, shortcuts: { room: { spa: true } } }, now);
    expect(u.haveActivesRatings).toBe(due);
    expect(u.mainMenu.map((m) => m.page)).toEqual(due ? ['room', 'ratings'] : ['room']);
  });

  it('puts a due rating last, with the star icon and an empty sub-menu', () => {
    const ratings = read({ arrival: '2026-03-01' }).mainMenu.at(-1)!;
    expect([ratings.name, ratings.icon, ratings.page, ratings.subMenu]).toEqual([
      'Ratings',
      'assets/svg/star.svg',
      'ratings',
      [],
    ]);
  });

  it('logs when the rating waits for 11:00', () => {
    const lines: string[] = [];
    configureDebugLog({ enabled: true, sink: (l) => lines.push(l) });
    try {
      isRatingDue(new Date(2026, 2, 9), at(10));
    } finally {
      resetDebugLog();
    }
    expect(lines).toEqual(['====== No ratings ===']);
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { CheckingStatus, ReservationStatus } from './CheckingStatus';
import { Db, TOKEN_ENTRY } from './Db';
import { User, type UserInfoFields } from './User';

const info: UserInfoFields = {
  userId: 11,
  email: 'lena@example.com',
  firstName: 'Lena',
  lastName: 'Marsh',
  mobile: '+44 7700',
  address: '12 Harbour St',
  nationality: 'British',
  language: 'en',
  wifiEmail: false,
  avatar: 'https://hotel.example/a.png',
  room: '214',
  checkingStatus: CheckingStatus.notChecking,
  reservationStatus: ReservationStatus.inHouse,
  haveActivesRatings: true,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync(TOKEN_ENTRY);
  Db.resetForTests();
});

describe('Db', () => {
  it('round-trips a guest record with the token kept only in the secure store', async () => {
    const db = await Db.create();
    const user = User.fromUserInfo('11|tok', true, 'BRV-INHOUSE', info);
    await db.saveUser(JSON.stringify(user.toJson()));

    const stored = (await AsyncStorage.getItem('user')) as string;
    expect(stored).not.toContain('authToken');
    expect(stored).not.toContain('11|tok');
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBe('11|tok');

    // A new run reads the token back from the secure store.
    Db.resetForTests();
    const again = await Db.create();
    const back = User.fromSavedJson(JSON.parse((await again.getUser()) as string));
    expect(back.toJson()).toEqual(user.toJson());
    expect(back.authToken).toBe('11|tok');
    expect(back.checkingStatus).toBe(CheckingStatus.notChecking);
    expect(back.haveActivesRatings).toBeUndefined();
  });

  it('reads a record saved with the token inside, and moves the token out on the next save', async () => {
    await AsyncStorage.setItem('user', JSON.stringify({ id: 3, authToken: 'old-token', amILoggedin: true }));
    const db = await Db.create();
    const record = JSON.parse((await db.getUser()) as string);
    expect(record.authToken).toBe('old-token');

    await db.saveUser(JSON.stringify(record));
    expect(await AsyncStorage.getItem('user')).not.toContain('old-token');
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBe('old-token');
    expect(JSON.parse((await db.getUser()) as string).authToken).toBe('old-token');
  });

  it('a null token removes the secure entry', async () => {
    const db = await Db.create();
    await db.saveUser(JSON.stringify({ id: 1, authToken: 'x' }));
    await db.saveUser(JSON.stringify({ id: 1, authToken: null }));
    expect(await SecureStore.getItemAsync(TOKEN_ENTRY)).toBeNull();
    expect(JSON.parse((await db.getUser()) as string).authToken).toBeNull();
  });

  it('gives nothing when nothing is saved, and keeps the shortcut text as given', async () => {
    const db = await Db.create();
    expect(await db.getUser()).toBeNull();
    expect(await db.getShortcuts()).toBeNull();
    await db.saveShortcuts('{"spa":false}');
    expect(await db.getShortcuts()).toBe('{"spa":false}');
  });

  it('is one instance per run', async () => {
    expect(await Db.create()).toBe(await Db.create());
  });
});

describe('User', () => {
  it('reads a missing status as notChecking / reserved, and rejects a wrong type', () => {
    const u = User.fromSavedJson({ id: 1 });
    expect([u.checkingStatus, u.reservationStatus]).toEqual([
      CheckingStatus.notChecking,
      ReservationStatus.reserved,
    ]);
    expect(() => User.fromSavedJson({ id: 'one' })).toThrow();
    expect(() => User.fromSavedJson({ room: 214 })).toThrow();
  });

  it('saves the statuses by their text tables', () => {
    const u = new User({ checkingStatus: CheckingStatus.notApproved, reservationStatus: ReservationStatus.checkedOut });
    expect(u.toJson()).toMatchObject({ checkingStatus: 'not_accepted', reservationStatus: 'checked_out' });
    expect(User.fromSavedJson(u.toJson()).checkingStatus).toBe(CheckingStatus.notApproved);
  });

  it.each([
    ['update', (u: User) => u.update(new User({ id: 2 })), true],
    ['updateProfile', (u: User) => u.updateProfile('a', 'e', 'p'), true],
    ['updateEmail', (u: User) => u.updateEmail('e'), true],
    ['updateStatues', (u: User) => u.updateStatues('pending', 'in_house'), true],
    ['updateCheckinStatus', (u: User) => u.updateCheckinStatus(), true],
    [
      'updateUserFormSplashScreen',
      (u: User) => u.updateUserFormSplashScreen(ReservationStatus.inHouse, '1', CheckingStatus.pending),
      true,
    ],
    ['setHaveSeeRating', (u: User) => u.setHaveSeeRating(), false],
    ['setHaveActiverating', (u: User) => u.setHaveActiverating(true), false],
  ] as const)('%s tells the listeners: %s', (_name, act, tells) => {
    const u = new User();
    const listener = jest.fn();
    u.addListener(listener);
    act(u);
    expect(listener).toHaveBeenCalledTimes(tells ? 1 : 0);
  });

  it('updateStatues leaves the check-in status alone without its text, and the reservation status while none is set', () => {
    const u = new User({ checkingStatus: CheckingStatus.approved });
    u.updateStatues(undefined, 'in_house');
    expect(u.checkingStatus).toBe(CheckingStatus.approved);
    expect(u.reservationStatus).toBeUndefined();
    u.reservationStatus = ReservationStatus.reserved;
    u.updateStatues('submitted', 'checked_out');
    expect([u.checkingStatus, u.reservationStatus]).toEqual([
      CheckingStatus.submitted,
      ReservationStatus.checkedOut,
    ]);
  });

  it('toString never shows the token', () => {
    const s = User.fromUserInfo('secret-token-1', true, 'C', info).toString();
    expect(s).not.toContain('secret-token-1');
    expect(s.startsWith('=-=-=-=-=-=-=-=-=-= User String =-=-=-=-=-=-=-=-=-= \nid: 11')).toBe(true);
  });
});

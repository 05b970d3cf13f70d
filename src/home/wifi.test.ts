import { HotelMainMenu } from '../models/HotelMainMenu';
import { menu } from './homeMenu';
import { toggleWifi, wifiEmailFailureKey, wifiEmailProblem } from './wifi';

describe('the WiFi e-mail checks', () => {
  it.each<[string, boolean, string | undefined]>([
    ['', false, 'completeEmail'],
    ['', true, 'completeEmail'],
    ['guest@example.com', false, 'pleaseAcceptTerms'],
    [' ', true, undefined],
    ['guest@example.com', true, undefined],
  ])('%p with the terms accepted %p: %p', (email, terms, problem) => {
    expect(wifiEmailProblem(email, terms)).toBe(problem);
  });

  it.each<[unknown, string]>([
    [1, 'pleaseFillValidEmail'],
    [2, 'somethingWentWrong'],
    ['1', 'somethingWentWrong'],
    [undefined, 'somethingWentWrong'],
  ])('a failure with error %p says %s', (error, key) => {
    expect(wifiEmailFailureKey(error)).toBe(key);
  });
});

describe('the WiFi button', () => {
  it('opens the panel from any menu and closes it from the panel', () => {
    const open = new HotelMainMenu({ name: 'Room', subMenu: [] });
    const seen: string[] = [];
    open.addListener(() => seen.push(menu(open).kind));
    toggleWifi(open);
    toggleWifi(open);
    toggleWifi(open);
    expect(seen).toEqual(['wifi', 'mainMenu', 'wifi']);
    expect(open.icon).toBe('assets/svg/wifi.svg');
  });
});

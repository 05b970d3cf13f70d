import { AccessibilityInfo } from 'react-native';

import { User } from '../models/User';
import { contextXFor } from './ContextX';
import { snackbars } from './overlay';
import { SNACKBAR_REOPEN_MS, SNACKBAR_SHOWN_MS } from './SnackbarGate';

const x = contextXFor(() => new User());
const shown = () => snackbars.current?.text;

beforeEach(() => {
  jest.useFakeTimers();
  snackbars.reset();
});
afterEach(() => jest.useRealTimers());

describe('the snackbar gate', () => {
  it('shows one snackbar at a time and drops, not queues, a request while it is shown', () => {
    x.showSnackBar('first');
    x.showSnackBar('second');
    expect(shown()).toBe('first');
    jest.advanceTimersByTime(SNACKBAR_SHOWN_MS);
    expect(shown()).toBeUndefined();
    jest.advanceTimersByTime(5000);
    expect(shown()).toBeUndefined();
  });

  it.each([
    [500, 'dropped'],
    [999, 'dropped'],
    [1200, 'shown'],
  ])('a request %i ms after the snackbar closed is %s', (delay, outcome) => {
    x.showSnackBar('first');
    jest.advanceTimersByTime(SNACKBAR_SHOWN_MS);
    jest.advanceTimersByTime(delay);
    x.showSnackBar('later');
    expect(shown()).toBe(outcome === 'shown' ? 'later' : undefined);
  });

  it('shows on teal unless told otherwise', () => {
    x.showSnackBar('plain');
    expect(snackbars.current?.backgroundColor).toBe('#1b727d');
    snackbars.reset();
    x.showSnackBar('coral', { backgroundColor: 0xfffa7564 });
    expect(snackbars.current?.backgroundColor).toBe('#fa7564');
  });

  it('hideSnackbar removes it after the wait, and the gate opens 1 s later', async () => {
    x.showSnackBar('first');
    const hidden = x.hideSnackbar({ waitingTime: 0 });
    jest.advanceTimersByTime(0);
    await hidden;
    expect(shown()).toBeUndefined();
    x.showSnackBar('too soon');
    expect(shown()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    x.showSnackBar('next');
    expect(shown()).toBe('next');
  });

  it('hideSnackbar waits 4 s by default', async () => {
    x.showSnackBar('first');
    const hidden = x.hideSnackbar();
    jest.advanceTimersByTime(3999);
    expect(shown()).toBe('first');
    jest.advanceTimersByTime(1);
    await hidden;
    expect(shown()).toBeUndefined();
  });
});

describe('what a snackbar says to assistive technology', () => {
  const polite = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
  const assertive = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  beforeEach(() => jest.clearAllMocks());

  it('reads a refusal or a failure at once, a result after what is being read', () => {
    x.showSnackBar('No such code');
    expect(assertive).toHaveBeenCalledWith('No such code');
    jest.advanceTimersByTime(SNACKBAR_SHOWN_MS + SNACKBAR_REOPEN_MS);
    x.showSnackBar('Copied', { result: true });
    expect(polite).toHaveBeenCalledWith('Copied', { queue: true });
    expect(assertive).toHaveBeenCalledTimes(1);
  });

  it('says only what the gate shows', () => {
    x.showSnackBar('first');
    x.showSnackBar('dropped while the first is shown');
    expect(assertive.mock.calls).toEqual([['first']]);
  });
});

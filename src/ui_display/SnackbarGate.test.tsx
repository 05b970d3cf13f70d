import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { User } from '../models/User';
import { ANNOUNCEMENT_KEPT_MS } from './Announcer';
import { contextXFor } from './ContextX';
import { announcer, snackbars } from './overlay';
import { OverlayHost } from './OverlayHost';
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
  const said = () => ({ polite: announcer.polite?.text, assertive: announcer.assertive?.text });
  beforeEach(() => announcer.reset());

  it.each([
    ['a refusal or a failure is read at once', {}, { assertive: 'No such code' }],
    ['a result waits for what is being read', { result: true }, { polite: 'No such code' }],
  ])('%s', (_, options, expected) => {
    x.showSnackBar('No such code', options);
    expect(said()).toEqual({ polite: undefined, assertive: undefined, ...expected });
  });

  it('says only what the gate shows, each time anew, and clears the region later', () => {
    x.showSnackBar('first');
    const first = announcer.assertive;
    x.showSnackBar('dropped while the first is shown');
    expect(announcer.assertive).toBe(first);
    jest.advanceTimersByTime(SNACKBAR_SHOWN_MS + SNACKBAR_REOPEN_MS);
    x.showSnackBar('first');
    expect(announcer.assertive?.text).toBe('first');
    expect(announcer.assertive?.id).not.toBe(first?.id);
    jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS);
    expect(said()).toEqual({ polite: undefined, assertive: undefined });
  });

  it('the live region stays mounted and holds what was said', () => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OverlayHost />
      </SafeAreaProvider>,
    );
    const region = screen.getByTestId('live-region');
    expect(region).toHaveTextContent(/^$/);
    act(() => x.showSnackBar('We could not find a reservation with this code.'));
    expect(screen.getByTestId('live-region')).toHaveTextContent(
      'We could not find a reservation with this code.',
    );
    act(() => jest.advanceTimersByTime(ANNOUNCEMENT_KEPT_MS));
    expect(screen.getByTestId('live-region')).toHaveTextContent(/^$/);
  });
});

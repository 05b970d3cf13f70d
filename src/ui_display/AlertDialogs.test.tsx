import { act, fireEvent } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { BehaviorSubject, Subject } from 'rxjs';

import { Text } from './Text';
import { flushTimers, renderShell } from '../testing/shellHarness';
import { contextXFor } from './ContextX';
import type { DialogHandle } from './DialogStore';
import { routeWithOutAnimation } from './navigation';

// The backdrop is a tap target only: screen readers skip it.
const HIDDEN_TOO = { includeHiddenElements: true };

const SecondPage = () => <Text testID="second-page">second</Text>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function shell() {
  const s = await renderShell({ firstPage: <Text testID="first-page">first</Text> });
  return { ...s, x: contextXFor(() => s.user) };
}

function open<T>(f: () => T): T {
  let value!: T;
  act(() => {
    value = f();
  });
  return value;
}

describe('showSimpleAlertDialog', () => {
  it('by default shows title, message, spinner and the close cross, and no back button', async () => {
    const { screen, x } = await shell();
    open(() => x.showSimpleAlertDialog('Your table is booked', 'Booking successful'));
    expect(screen.getByText('Booking successful')).toBeTruthy();
    expect(screen.getByText('Your table is booked')).toBeTruthy();
    expect(screen.getByTestId('dialog-spinner')).toBeTruthy();
    expect(screen.getByTestId('dialog-close')).toBeTruthy();
    expect(screen.queryByTestId('dialog-back')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
  });

  it('with an empty title shows the message alone; a tap outside closes it', async () => {
    const { screen, x } = await shell();
    const handle = open(() =>
      x.showSimpleAlertDialog('Only the message', '', { showIndicator: false }),
    );
    expect(screen.getByTestId('simple-alert-dialog')).toHaveTextContent('Only the message', {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    expect(handle.isOpen).toBe(false);
  });

  it('with a back button has no close cross', async () => {
    const { screen, x } = await shell();
    open(() => x.showSimpleAlertDialog('m', 't', { showBackButtom: true }));
    expect(screen.queryByTestId('dialog-close')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-back'));
    expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
  });
});

describe('dialog handles', () => {
  it('a success dialog that closes itself after 5 s leaves a page and a later dialog alone', async () => {
    const { screen, x } = await shell();
    act(() => void x.push(routeWithOutAnimation(<SecondPage />)));
    flushTimers();
    const success = open(() => x.showSimpleAlertDialog('Saved', 'Done'));
    setTimeout(() => success.close(), 5000);
    // The guest closes it early and something else opens a dialog.
    fireEvent.press(screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    const later = open(() => x.showSimpleAlertDialog('Another', 'Later'));
    flushTimers();
    expect(later.isOpen).toBe(true);
    expect(screen.getByText('Later')).toBeTruthy();
    expect(screen.getByTestId('second-page')).toBeTruthy();
  });

  it('dialogs close with the page they were opened over, and when popping to the first page', async () => {
    const { x } = await shell();
    act(() => void x.push(routeWithOutAnimation(<SecondPage />)));
    flushTimers();
    const onChat = open(() => x.showSimpleAlertDialog('m', 't'));
    act(() => x.pop());
    flushTimers();
    expect(onChat.isOpen).toBe(false);
    const onHome = open(() => x.showSimpleAlertDialog('m', 't'));
    act(() => x.popToTop());
    expect(onHome.isOpen).toBe(false);
  });
});

describe('showUploadAlertDialog', () => {
  it('shows 0% before the first value, then the rounded percentage', async () => {
    const { screen, x } = await shell();
    const progress = new Subject<number>();
    open(() => x.showUploadAlertDialog('Uploading your documents', 'Please wait', progress));
    expect(screen.getByText('0%')).toBeTruthy();
    act(() => progress.next(0.456));
    expect(screen.getByText('46%')).toBeTruthy();
    expect(screen.getByLabelText('Linear progress indicator')).toBeTruthy();
  });

  it('neither the back key nor a tap outside closes it; its caller does', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const { screen, x } = await shell();
    const handle: DialogHandle = open(() =>
      x.showUploadAlertDialog('m', 't', new BehaviorSubject<number>(0.1)),
    );
    let taken: boolean | null | undefined;
    act(() => void (taken = backHandlers.at(-1)?.()));
    expect(taken).toBe(true);
    fireEvent.press(screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
    expect(screen.queryByTestId('upload-alert-dialog')).toBeNull();
  });

  it('a progress without a value shows an empty space instead of bar and text', async () => {
    const { screen, x } = await shell();
    open(() => x.showUploadAlertDialog('m', 't', new BehaviorSubject<number | null>(null)));
    expect(screen.queryByLabelText('Linear progress indicator')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('the in-app banner', () => {
  it('shows over the pages, closes by itself after 5 s, and a tap closes it at once', async () => {
    const { screen, x } = await shell();
    open(() => x.showInAppBanner(<Text>New message</Text>));
    expect(screen.getByText('New message')).toBeTruthy();
    act(() => jest.advanceTimersByTime(4999));
    expect(screen.getByTestId('in-app-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();

    const onTap = jest.fn();
    open(() => x.showInAppBanner(<Text>Staff read your chat</Text>, { onTap }));
    fireEvent.press(screen.getByTestId('in-app-banner'));
    expect(screen.queryByTestId('in-app-banner')).toBeNull();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

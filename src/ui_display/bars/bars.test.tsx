import { act, fireEvent } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { PageName } from '../../enums/PageName';
import { tr } from '../../i18n';
import { useRoot, type RootObjects } from '../../notifiers/roots';
import { HotelShortcuts } from '../../models/HotelShortcuts';
import { HotelUi } from '../../models/HotelUi';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { flushTimers, renderShell } from '../../testing/shellHarness';
import { navigationRef, push, routeWithOutAnimation } from '../navigation';
import { BackButtonBar } from './BackButtonBar';
import { CustomNeumorphicBackButtonGoHome } from './CustomNeumorphicBackButton';
import { LogoDefault } from './LogoDefault';
import { ShortucutBar } from './ShortucutBar';

captureDebugLog();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ui = Object.assign(new HotelUi(), { logo: 'https://hotel.example/logo.png', hasChat: true });
const roots: Partial<RootObjects> = {};

/** The first page: the home screen's go-home button, and the roots for the tests to read. */
function FirstPage() {
  const hotelMainMenu = useRoot('hotelMainMenu');
  const hotelShortcuts = useRoot('hotelShortcuts');
  useEffect(() => {
    Object.assign(roots, { hotelMainMenu, hotelShortcuts });
  });
  return (
    <View testID="first-page">
      <CustomNeumorphicBackButtonGoHome ui={ui} />
    </View>
  );
}

async function shellWith(...pages: { title: string; bar: 'back' | 'logo' }[]) {
  const shell = await renderShell({ firstPage: <FirstPage /> });
  for (const p of pages) {
    const view =
      p.bar === 'back' ? (
        <BackButtonBar ui={ui} title={p.title} />
      ) : (
        <LogoDefault ui={ui} page={p.title} sideInset={26} />
      );
    act(() => void push(routeWithOutAnimation(<View testID={p.title}>{view}</View>)));
    flushTimers();
  }
  return shell;
}

const depth = () => navigationRef.getRootState()?.routes.length;
const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('the back buttons', () => {
  it('a tap pops its page 100 ms later, and a second tap in the meantime pops nothing more', async () => {
    const { screen } = await shellWith({ title: 'A', bar: 'back' }, { title: 'B', bar: 'back' });
    const back = screen.getAllByTestId('back-button').at(-1)!;
    fireEvent.press(back);
    fireEvent.press(back);
    await elapse(99);
    expect(depth()).toBe(3);
    await elapse(1);
    flushTimers();
    expect(depth()).toBe(2);
    await elapse(200);
    expect(depth()).toBe(2);
  });

  it('a long press pops at once', async () => {
    const { screen } = await shellWith({ title: 'A', bar: 'back' });
    fireEvent(screen.getAllByTestId('back-button').at(-1)!, 'longPress');
    expect(depth()).toBe(1);
  });

  it('go-home on the first page pops nothing and only sets the "home" entry', async () => {
    const { screen } = await shellWith();
    fireEvent.press(screen.getByTestId('go-home-button'));
    await elapse(100);
    expect(depth()).toBe(1);
    expect(roots.hotelMainMenu!.name).toBe('home');
    expect(roots.hotelMainMenu!.subMenu).toBeUndefined();
  });

  it('the hotel logo three pages deep returns home in one step, at once', async () => {
    const { screen } = await shellWith(
      { title: 'A', bar: 'back' },
      { title: 'B', bar: 'back' },
      { title: 'C', bar: 'logo' },
    );
    fireEvent.press(screen.getByTestId('hotel-logo'));
    flushTimers();
    expect(depth()).toBe(1);
    expect(roots.hotelMainMenu!.name).toBe('home');
  });
});

describe('ChatIconBar', () => {
  it('follows the unread flag alone and opens the chat 200 ms after a tap, leaving the flag', async () => {
    const { screen, userNotifier } = await shellWith({ title: 'A', bar: 'logo' });
    expect(screen.queryByTestId('chat-indicator')).toBeNull();
    act(() => userNotifier.updateMail(true));
    expect(screen.getByTestId('chat-indicator')).toBeTruthy();
    act(() => userNotifier.setHasEmail(true));
    expect(screen.getByTestId('chat-indicator')).toBeTruthy();

    fireEvent.press(screen.getByTestId('chat-indicator'));
    await elapse(199);
    expect(screen.queryByTestId('ChatScreen')).toBeNull();
    await elapse(1);
    flushTimers();
    expect(screen.getByTestId('ChatScreen')).toBeTruthy();
    expect(userNotifier.hasNewMail).toBe(true);

    act(() => userNotifier.updateMail(false));
    expect(screen.queryByTestId('chat-indicator', { includeHiddenElements: true })).toBeNull();
  });
});

describe('ShortucutBar', () => {
  it('starts from the first shortcut of its page, and each switch goes to the root with the title key', async () => {
    const pinned = Object.assign(new HotelUi(), {
      shortcuts: [
        new HotelShortcuts({ page: PageName.spa, active: true }),
        new HotelShortcuts({ page: PageName.spa }),
      ],
    });
    const shell = await renderShell({ firstPage: <FirstPage /> });
    const open = (page: PageName, key: string, forUi: HotelUi) => {
      act(
        () =>
          void push(routeWithOutAnimation(<ShortucutBar ui={forUi} titleKey={key} page={page} />)),
      );
      flushTimers();
      return shell.screen.getAllByTestId('shortcut-switch').at(-1)!;
    };
    expect(open(PageName.spa, 'spa', pinned).props.value).toBe(true);

    const yoga = open(PageName.yoga, 'yoga', pinned);
    expect(yoga.props.value).toBe(false);
    const seen: [boolean | undefined, string | undefined][] = [];
    roots.hotelShortcuts!.addListener(() =>
      seen.push([roots.hotelShortcuts!.active, roots.hotelShortcuts!.name]),
    );
    fireEvent(yoga, 'valueChange', true);
    fireEvent(yoga, 'valueChange', false);
    expect(seen).toEqual([
      [true, tr('yoga')],
      [false, tr('yoga')],
    ]);
    expect(shell.screen.getAllByTestId('shortcut-switch').at(-1)!.props.value).toBe(false);
    expect(shell.screen.getByText(tr('yoga'))).toBeTruthy();
  });
});

import { act, fireEvent } from '@testing-library/react-native';

import { Text } from '../../ui_display/Text';
import { openStep, TessaOpenResult, type SimulatedLockState } from '../../../TessaLocksPlugin';
import { tr } from '../../i18n';
import { HotelUi } from '../../models/HotelUi';
import { fakeLocation, type FakeLocation } from '../../platform/location/fake';
import { fakeTessaLocks } from '../../platform/tessaLocks/fake';
import { renderShell } from '../../testing/shellHarness';
import { push, routeWithOutAnimation } from '../../ui_display/navigation';
import { CLOSE_AFTER_OPENED_MS, type LockPlatform } from './DoorOpeningController';
import { TesaLockScreen } from './TesaLockScreen';

const ui = Object.assign(new HotelUi(), { hotelName: 'Brevanto Bay Resort' });
const SIGNED_IN = { signedIn: true, email: 'g@locks.example', cards: [{ userName: 'Room 214' }] };
const LATENCY = 100;

async function openLock(
  lock: Partial<SimulatedLockState> = SIGNED_IN,
  {
    platform = 'web',
    location = {},
  }: { platform?: LockPlatform; location?: Partial<FakeLocation> } = {},
) {
  const fake = fakeTessaLocks({ latencyMs: LATENCY, ...lock });
  const loc = fakeLocation(location);
  const shell = await renderShell({ firstPage: <Text testID="first-page">home</Text> });
  act(() => {
    void push(
      routeWithOutAnimation(
        <TesaLockScreen ui={ui} facilities={{ plugin: fake.plugin, location: loc, platform }} />,
      ),
    );
  });
  return { ...shell, lock: fake.lock, loc };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TesaLockScreen', () => {
  it('shows the first key as the room, opens the door and then closes its own page only', async () => {
    const { screen, lock } = await openLock({
      ...SIGNED_IN,
      openDoor: [openStep(TessaOpenResult.failed)],
    });
    expect(screen.getByTestId('room-label').props.children).toBe(tr('noRoomAvailable'));
    await advance(2 * LATENCY);
    expect(screen.getByTestId('room-label').props.children).toBe('Room 214');
    expect(screen.getByTestId('door-status').props.children).toBe(tr('unlocking'));
    await advance(3000);
    expect(lock.methods().filter((m) => m === 'openDoor')).toHaveLength(2);

    // The guest opens another page over the lock screen before it closes.
    act(() => void push(routeWithOutAnimation(<Text testID="other-page">other</Text>)));
    await advance(CLOSE_AFTER_OPENED_MS);
    expect(screen.queryByTestId('TesaLockScreen', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('other-page')).toBeTruthy();
  });

  it('without a lock account: the snackbar, the message in the disc, no door attempt', async () => {
    const { screen, lock } = await openLock({});
    await advance(2 * LATENCY);
    expect(screen.getByTestId('snackbar')).toHaveTextContent(tr('YouHaveNotBeenAssignedARoomYet'));
    expect(screen.getByTestId('door-status').props.children).toBe(
      tr('YouHaveNotBeenAssignedARoomYet'),
    );
    expect(lock.methods()).not.toContain('openDoor');
  });

  it('the switch pins and unpins the lock page under the key "smartLocks"', async () => {
    const { screen, hotelShortcuts } = await openLock({});
    const seen: [boolean | undefined, string | undefined][] = [];
    hotelShortcuts.addListener(() => seen.push([hotelShortcuts.active, hotelShortcuts.name]));
    fireEvent(screen.getByTestId('shortcut-switch'), 'valueChange', true);
    fireEvent(screen.getByTestId('shortcut-switch'), 'valueChange', false);
    expect(seen).toEqual([
      [true, tr('smartLocks')],
      [false, tr('smartLocks')],
    ]);
    expect(screen.getByTestId('shortcut-switch').props.value).toBe(false);
  });

  it('Android without location access: the dialog, and its button opens the settings', async () => {
    const { screen, loc } = await openLock(SIGNED_IN, {
      platform: 'android',
      location: { permission: 'deniedForever' },
    });
    await advance(0);
    expect(screen.getByTestId('location-dialog')).toBeTruthy();
    expect(screen.getByText(tr('locationAccess'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('open-settings'));
    await advance(0);
    expect(loc.calls).toContain('openAppSettings');
    loc.permission = 'granted';
    await advance(1000);
    expect(screen.queryByTestId('location-dialog')).toBeNull();
  });
});

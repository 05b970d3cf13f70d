import { act, fireEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { Text } from '../ui_display/Text';
import { MyBookingsScreen } from '../bookings/MyBookingsScreen';
import { ChatScreen } from '../chat/ChatScreen';
import { configureDebugLog, resetDebugLog } from '../debugLog';
import { PageName } from '../enums/PageName';
import { ForYourRoomScreen } from '../food_and_drinks/for_your_room/ForYourRoomScreen';
import { RestaurantsAndBarsScreen } from '../food_and_drinks/restaurant_and_bars/RestaurantsAndBarsScreen';
import { SunbedOrderScreen } from '../food_and_drinks/sunbedOrder/SunbedOrderScreen';
import { HotelInfoScreen } from '../hotelInfo/HotelInfoScreen';
import { tr } from '../i18n';
import { ReservationStatus } from '../models/CheckingStatus';
import { HotelUi } from '../models/HotelUi';
import { ProfileViewScreen } from '../profile/ProfileViewScreen';
import { Housekeeping } from '../room/housekeeping/Housekeeping';
import { Maintenance } from '../room/maintenance/Maintenance';
import { MinibarScreen } from '../room/minibar/MinibarScreen';
import { TesaLockScreen } from '../room/smartLocks/TesaLockScreen';
import { TestScreen } from '../room/testpage/TestScreen';
import { flushTimers, renderShell } from '../testing/shellHarness';
import { TransfersScreen } from '../transfers/TransfersScreen';
import { FitnessScreen } from '../wellness/fitness/FitnessScreen';
import { SpaScreen } from '../wellness/spa/SpaScreen';
import { YogaScreen } from '../wellness/yoga/YogaScreen';
import { contextXFor } from '../ui_display/ContextX';
import { NULL_PAGE_LOG } from '../ui_display/pageTable';
import { decidePage, decidePageIn, screensFor } from './pageTable';

// The chat screen stands in for any pushed page, as a bare page with a back button.
jest.mock('../chat/ChatScreen', () => {
  const { PlaceholderPage } =
    jest.requireActual<typeof import('../ui_display/PlaceholderPage')>('../ui_display/PlaceholderPage');
  return { ChatScreen: () => <PlaceholderPage title="Chat" testID="ChatScreen" /> };
});

const ui = new HotelUi();
let log: string[];

beforeEach(() => {
  jest.useFakeTimers();
  log = [];
  configureDebugLog({ enabled: true, sink: (line) => log.push(line) });
});

afterEach(() => {
  resetDebugLog();
  jest.useRealTimers();
});

describe('the page table', () => {
  const screens: [PageName, ComponentType<never>][] = [
    [PageName.smartLocks, TesaLockScreen],
    [PageName.maintenance, Maintenance],
    [PageName.houseKeeping, Housekeeping],
    [PageName.restaurantsAndBars, RestaurantsAndBarsScreen],
    [PageName.forYourRoom, ForYourRoomScreen],
    [PageName.sunBedOrder, SunbedOrderScreen],
    [PageName.spa, SpaScreen],
    [PageName.fitness, FitnessScreen],
    [PageName.test, TestScreen],
    [PageName.hotelInfo, HotelInfoScreen],
    [PageName.chat, ChatScreen],
    [PageName.myBookings, MyBookingsScreen],
    [PageName.profile, ProfileViewScreen],
    [PageName.yoga, YogaScreen],
    [PageName.transfers, TransfersScreen],
    [PageName.minibar, MinibarScreen],
  ];
  const logOnly = Object.values(PageName).filter((p) => !screens.some(([s]) => s === p));

  it('covers all 26 page names, 10 of them without a screen', () => {
    expect(screens.length + logOnly.length).toBe(26);
    expect(logOnly).toHaveLength(10);
  });

  it.each(screens)('%s opens its screen with the HotelUi', (page, Screen) => {
    const decision = decidePage(page, ui, ReservationStatus.inHouse);
    expect(decision.kind).toBe('push');
    if (decision.kind !== 'push') return;
    expect(decision.element.type).toBe(Screen);
    expect(decision.element.props).toEqual(page === PageName.test ? {} : { ui });
  });

  it.each(logOnly)('%s opens nothing', (page) => {
    expect(decidePage(page, ui, ReservationStatus.inHouse)).toEqual({ kind: 'none' });
  });

  it('a release build has no lock diagnostics page, and keeps every other screen', () => {
    const release = decidePageIn(screensFor(false));
    expect(release(PageName.test, ui, ReservationStatus.inHouse)).toEqual({ kind: 'none' });
    for (const [page] of screens.filter(([p]) => p !== PageName.test)) {
      expect(release(page, ui, ReservationStatus.inHouse).kind).toBe('push');
    }
  });

  it.each([
    [ReservationStatus.inHouse, 'push'],
    [ReservationStatus.checkedOut, 'serviceDeactive'],
    [ReservationStatus.checkedIn, 'serviceNotActive'],
    [ReservationStatus.reserved, 'serviceNotActive'],
    [undefined, 'serviceNotActive'],
  ])('the smart-lock gate for %s gives %s', (status, expected) => {
    const decision = decidePage(PageName.smartLocks, ui, status);
    expect(decision.kind === 'dialog' ? decision.titleKey : decision.kind).toBe(expected);
  });
});

describe('goToPage', () => {
  async function shell(status: ReservationStatus = ReservationStatus.inHouse) {
    const s = await renderShell({ firstPage: <Text testID="first-page">first</Text> });
    s.user.reservationStatus = status;
    const x = contextXFor(() => s.user);
    const go = (page: PageName) => {
      act(() => x.goToPage(page, ui));
      flushTimers();
    };
    return { ...s, go };
  }

  it('pushes the page over the current one; its back button returns', async () => {
    const { screen, go } = await shell();
    go(PageName.chat);
    expect(screen.getByTestId('ChatScreen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    flushTimers();
    expect(screen.queryByTestId('ChatScreen')).toBeNull();
    expect(screen.getByTestId('first-page')).toBeTruthy();
  });

  it('pushes twice for two quick calls', async () => {
    const { screen, go } = await shell();
    go(PageName.chat);
    go(PageName.chat);
    expect(screen.getAllByTestId('ChatScreen', { includeHiddenElements: true })).toHaveLength(2);
  });

  it.each([PageName.aroundTheArea, PageName.wineList])(
    'for %s writes the log line and stays',
    async (page) => {
      const { screen, go } = await shell();
      go(page);
      expect(log).toContain(NULL_PAGE_LOG);
      expect(screen.getByTestId('first-page')).toBeTruthy();
      expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
    },
  );

  it.each([
    [ReservationStatus.checkedOut, 'serviceDeactive', 'thisServiceIsDeactivatedCheckedOut'],
    [ReservationStatus.reserved, 'serviceNotActive', 'thisServiceWillActivatedInArrival'],
  ])(
    'keeps the lock screen shut for %s: a dialog with a back button and no spinner',
    async (status, title, message) => {
      const { screen, go } = await shell(status);
      go(PageName.smartLocks);
      expect(screen.getByText(tr(title))).toBeTruthy();
      expect(screen.getByText(tr(message))).toBeTruthy();
      expect(screen.queryByTestId('dialog-spinner')).toBeNull();
      expect(screen.queryByTestId('dialog-close')).toBeNull();
      fireEvent.press(screen.getByTestId('dialog-back'));
      expect(screen.queryByTestId('simple-alert-dialog')).toBeNull();
      expect(screen.getByTestId('first-page')).toBeTruthy();
    },
  );
});

import type { ReactElement } from 'react';

import { MyBookingsScreen } from '../bookings/MyBookingsScreen';
import { ChatScreen } from '../chat/ChatScreen';
import { PageName } from '../enums/PageName';
import { Login } from '../login/Login';
import { ReservationStatus } from '../models/CheckingStatus';
import type { HotelUi } from '../models/HotelUi';
import { ProfileViewScreen } from '../profile/ProfileViewScreen';
import {
  FitnessScreen,
  ForYourRoomScreen,
  HotelInfoScreen,
  Housekeeping,
  Maintenance,
  MinibarScreen,
  RestaurantsAndBarsScreen,
  SpaScreen,
  SunbedOrderScreen,
  TesaLockScreen,
  TestScreen,
  TransfersScreen,
  YogaScreen,
} from '../subsystems';
import type { PageDecision, PageTable } from '../ui_display/pageTable';

type ScreenFor = (ui: HotelUi) => ReactElement;

/** The screen each page name opens; the names left out only write a log line. */
export const PAGE_SCREENS: Partial<Record<PageName, ScreenFor>> = {
  [PageName.smartLocks]: (ui) => <TesaLockScreen ui={ui} />,
  [PageName.maintenance]: (ui) => <Maintenance ui={ui} />,
  [PageName.houseKeeping]: (ui) => <Housekeeping ui={ui} />,
  [PageName.restaurantsAndBars]: (ui) => <RestaurantsAndBarsScreen ui={ui} />,
  [PageName.forYourRoom]: (ui) => <ForYourRoomScreen ui={ui} />,
  [PageName.sunBedOrder]: (ui) => <SunbedOrderScreen ui={ui} />,
  [PageName.spa]: (ui) => <SpaScreen ui={ui} />,
  [PageName.fitness]: (ui) => <FitnessScreen ui={ui} />,
  [PageName.test]: () => <TestScreen />,
  [PageName.hotelInfo]: (ui) => <HotelInfoScreen ui={ui} />,
  [PageName.chat]: (ui) => <ChatScreen ui={ui} />,
  [PageName.myBookings]: (ui) => <MyBookingsScreen ui={ui} />,
  [PageName.profile]: (ui) => <ProfileViewScreen ui={ui} />,
  [PageName.yoga]: (ui) => <YogaScreen ui={ui} />,
  [PageName.transfers]: (ui) => <TransfersScreen ui={ui} />,
  [PageName.minibar]: (ui) => <MinibarScreen ui={ui} />,
};

/**
 * What `goToPage` does for a page name. The lock screen opens only while the guest is in house;
 * otherwise a dialog says why not.
 */
export function decidePage(page: PageName, ui: HotelUi, reservationStatus: ReservationStatus | undefined): PageDecision {
  if (page === PageName.smartLocks) {
    if (reservationStatus === ReservationStatus.checkedOut) {
      return { kind: 'dialog', titleKey: 'serviceDeactive', messageKey: 'thisServiceIsDeactivatedCheckedOut' };
    }
    if (reservationStatus !== ReservationStatus.inHouse) {
      return { kind: 'dialog', titleKey: 'serviceNotActive', messageKey: 'thisServiceWillActivatedInArrival' };
    }
  }
  const screen = PAGE_SCREENS[page];
  return screen ? { kind: 'push', element: screen(ui) } : { kind: 'none' };
}

/** The app's pages as the kit reaches them. */
export const appPageTable: PageTable = {
  decidePage,
  signInPage: ({ iComeFromLogout }) => <Login iComeFromLogout={iComeFromLogout} />,
};

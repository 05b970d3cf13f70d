import type { ReactElement } from 'react';

import { PageName } from '../enums/PageName';
import { Login } from '../login/Login';
import { ReservationStatus } from '../models/CheckingStatus';
import type { HotelUi } from '../models/HotelUi';
import { isDevelopmentBuild } from '../platform/detection';
import { ChatScreen, MyBookingsScreen, ProfileViewScreen } from '../subsystems/hub';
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
import type { PageTable } from '../ui_display/pageTable';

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
  [PageName.hotelInfo]: (ui) => <HotelInfoScreen ui={ui} />,
  [PageName.chat]: (ui) => <ChatScreen ui={ui} />,
  [PageName.myBookings]: (ui) => <MyBookingsScreen ui={ui} />,
  [PageName.profile]: (ui) => <ProfileViewScreen ui={ui} />,
  [PageName.yoga]: (ui) => <YogaScreen ui={ui} />,
  [PageName.transfers]: (ui) => <TransfersScreen ui={ui} />,
  [PageName.minibar]: (ui) => <MinibarScreen ui={ui} />,
};

/** Pages for developers, which release builds leave out; no menu, shortcut or message names them. */
const DEVELOPMENT_SCREENS: Partial<Record<PageName, ScreenFor>> = {
  [PageName.test]: () => <TestScreen />,
};

export function screensFor(developmentBuild: boolean): Partial<Record<PageName, ScreenFor>> {
  return developmentBuild ? { ...PAGE_SCREENS, ...DEVELOPMENT_SCREENS } : PAGE_SCREENS;
}

/**
 * What `goToPage` does for a page name, over a set of screens. The lock screen opens only while
 * the guest is in house; otherwise a dialog says why not.
 */
export function decidePageIn(screens: Partial<Record<PageName, ScreenFor>>): PageTable['decidePage'] {
  return (page, ui, reservationStatus) => {
    if (page === PageName.smartLocks) {
      if (reservationStatus === ReservationStatus.checkedOut) {
        return { kind: 'dialog', titleKey: 'serviceDeactive', messageKey: 'thisServiceIsDeactivatedCheckedOut' };
      }
      if (reservationStatus !== ReservationStatus.inHouse) {
        return { kind: 'dialog', titleKey: 'serviceNotActive', messageKey: 'thisServiceWillActivatedInArrival' };
      }
    }
    const screen = screens[page];
    return screen ? { kind: 'push', element: screen(ui) } : { kind: 'none' };
  };
}

export const decidePage = decidePageIn(screensFor(isDevelopmentBuild));

/** The app's pages as the kit reaches them. */
export const appPageTable: PageTable = {
  decidePage,
  signInPage: ({ iComeFromLogout, signInEnded }) => (
    <Login iComeFromLogout={iComeFromLogout} signInEnded={signInEnded} />
  ),
};

import type { ReactElement } from 'react';

import { ChatScreen } from '../chat/ChatScreen';
import { MyBookingsScreen } from '../bookings/MyBookingsScreen';
import { PageName } from '../enums/PageName';
import { ForYourRoomScreen } from '../food_and_drinks/for_your_room/ForYourRoomScreen';
import { RestaurantsAndBarsScreen } from '../food_and_drinks/restaurant_and_bars/RestaurantsAndBarsScreen';
import { SunbedOrderScreen } from '../food_and_drinks/sunbedOrder/SunbedOrderScreen';
import { HotelInfoScreen } from '../hotelInfo/HotelInfoScreen';
import { ReservationStatus } from '../models/CheckingStatus';
import type { HotelUi } from '../models/HotelUi';
import { ProfileViewScreen } from '../profile/ProfileViewScreen';
import { Housekeeping } from '../room/housekeeping/Housekeeping';
import { Maintenance } from '../room/maintenance/Maintenance';
import { MinibarScreen } from '../room/minibar/MinibarScreen';
import { TesaLockScreen } from '../room/smartLocks/TesaLockScreen';
import { TestScreen } from '../room/testpage/TestScreen';
import { TransfersScreen } from '../transfers/TransfersScreen';
import { FitnessScreen } from '../wellness/fitness/FitnessScreen';
import { SpaScreen } from '../wellness/spa/SpaScreen';
import { YogaScreen } from '../wellness/yoga/YogaScreen';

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

export const NULL_PAGE_LOG = '=-=-=-=-=-=-=-=-=-=-= goToPage: null page  =-=-=-=-=-=-=-=-=-=-=';

export type PageDecision =
  | { kind: 'push'; element: ReactElement }
  | { kind: 'dialog'; titleKey: string; messageKey: string }
  | { kind: 'none' };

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

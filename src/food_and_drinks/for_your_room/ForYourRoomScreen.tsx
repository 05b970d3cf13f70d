import type { HotelUi } from '../../models/HotelUi';
import { OrderEntryScreen } from './order/OrderEntryScreen';
import { roomServiceFlow } from './order/orderFlows';

export type ForYourRoomScreenProps = { ui: HotelUi };

/** The room-service menus. */
export function ForYourRoomScreen({ ui }: ForYourRoomScreenProps) {
  return <OrderEntryScreen ui={ui} flow={roomServiceFlow} />;
}

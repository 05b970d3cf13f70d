import { OrderEntryScreen } from '../../food_and_drinks/for_your_room/order/OrderEntryScreen';
import { minibarFlow } from '../../food_and_drinks/for_your_room/order/orderFlows';
import type { HotelUi } from '../../models/HotelUi';

export type MinibarScreenProps = { ui: HotelUi };

/** The minibar menus. */
export function MinibarScreen({ ui }: MinibarScreenProps) {
  return <OrderEntryScreen ui={ui} flow={minibarFlow} />;
}

import type { HotelUi } from '../../models/HotelUi';
import { OrderEntryScreen } from '../for_your_room/order/OrderEntryScreen';
import { sunbedOrderFlow } from '../for_your_room/order/orderFlows';

export type SunbedOrderScreenProps = { ui: HotelUi };

/** The menus for orders to a sunbed. */
export function SunbedOrderScreen({ ui }: SunbedOrderScreenProps) {
  return <OrderEntryScreen ui={ui} flow={sunbedOrderFlow} />;
}

import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type SunbedOrderScreenProps = { ui: HotelUi };

/** The menus for orders to a sunbed. */
export function SunbedOrderScreen({ ui }: SunbedOrderScreenProps) {
  return <PlaceholderPage title={tr('sunbedOrder')} testID="SunbedOrderScreen" />;
}

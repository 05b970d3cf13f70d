import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type HousekeepingProps = { ui: HotelUi };

/** The housekeeping request form. */
export function Housekeeping({ ui }: HousekeepingProps) {
  return <PlaceholderPage title={tr('houseKeeping')} testID="Housekeeping" />;
}

import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type MaintenanceProps = { ui: HotelUi };

/** The maintenance request form. */
export function Maintenance({ ui }: MaintenanceProps) {
  return <PlaceholderPage title={tr('maintenance')} testID="Maintenance" />;
}

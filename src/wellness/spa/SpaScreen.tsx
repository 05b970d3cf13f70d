import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type SpaScreenProps = { ui: HotelUi };

/** The hotel's spa facilities. */
export function SpaScreen({ ui }: SpaScreenProps) {
  return <PlaceholderPage title={tr('spa')} testID="SpaScreen" />;
}

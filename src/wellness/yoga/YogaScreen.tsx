import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type YogaScreenProps = { ui: HotelUi };

/** The hotel's yoga facilities. */
export function YogaScreen({ ui }: YogaScreenProps) {
  return <PlaceholderPage title={tr('yoga')} testID="YogaScreen" />;
}

import { tr } from '../i18n';
import type { HotelUi } from '../models/HotelUi';
import { PlaceholderPage } from '../ui_display/PlaceholderPage';

/** The online check-in form. */
export function WebCheckIn({ ui }: { ui: HotelUi }) {
  return <PlaceholderPage title={tr('selfCheckIn')} testID="WebCheckIn" />;
}

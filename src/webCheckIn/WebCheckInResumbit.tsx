import { tr } from '../i18n';
import type { HotelUi } from '../models/HotelUi';
import { PlaceholderPage } from '../ui_display/PlaceholderPage';

/** The online check-in form, prefilled for a resubmission after a rejection. */
export function WebCheckInResumbit({ ui }: { ui: HotelUi }) {
  return <PlaceholderPage title={tr('selfCheckIn')} testID="WebCheckInResumbit" />;
}

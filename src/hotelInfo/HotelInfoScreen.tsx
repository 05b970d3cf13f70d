import { tr } from '../i18n';
import type { HotelUi } from '../models/HotelUi';
import { PlaceholderPage } from '../ui_display/PlaceholderPage';

export type HotelInfoScreenProps = { ui: HotelUi };

/** The hotel information. */
export function HotelInfoScreen({ ui }: HotelInfoScreenProps) {
  return <PlaceholderPage title={tr('hotelInfo')} testID="HotelInfoScreen" />;
}

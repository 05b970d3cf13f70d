import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type ForYourRoomScreenProps = { ui: HotelUi };

/** The room-service menus. */
export function ForYourRoomScreen({ ui }: ForYourRoomScreenProps) {
  return <PlaceholderPage title={tr('forYourRoom')} testID="ForYourRoomScreen" />;
}

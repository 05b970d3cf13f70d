import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type TesaLockScreenProps = { ui: HotelUi };

/** The smart-lock screen that opens the room door. */
export function TesaLockScreen({ ui }: TesaLockScreenProps) {
  return <PlaceholderPage title={tr('smartLocks')} testID="TesaLockScreen" />;
}

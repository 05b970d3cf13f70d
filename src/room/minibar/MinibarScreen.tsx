import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type MinibarScreenProps = { ui: HotelUi };

/** The minibar menus. */
export function MinibarScreen({ ui }: MinibarScreenProps) {
  return <PlaceholderPage title={tr('minibar')} testID="MinibarScreen" />;
}

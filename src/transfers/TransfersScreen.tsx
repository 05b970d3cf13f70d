import { tr } from '../i18n';
import type { HotelUi } from '../models/HotelUi';
import { PlaceholderPage } from '../ui_display/PlaceholderPage';

export type TransfersScreenProps = { ui: HotelUi };

/** The transfer offers and their booking. */
export function TransfersScreen({ ui }: TransfersScreenProps) {
  return <PlaceholderPage title={tr('transfers')} testID="TransfersScreen" />;
}

import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type FitnessScreenProps = { ui: HotelUi };

/** The hotel's fitness facilities. */
export function FitnessScreen({ ui }: FitnessScreenProps) {
  return <PlaceholderPage title={tr('fitness')} testID="FitnessScreen" />;
}

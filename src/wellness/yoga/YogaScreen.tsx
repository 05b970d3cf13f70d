import type { HotelUi } from '../../models/HotelUi';
import { WellnessListScreen } from '../WellnessScreens';
import { YOGA } from '../wellnessKinds';

export type YogaScreenProps = { ui: HotelUi };

/** The hotel's yoga facilities. */
export function YogaScreen({ ui }: YogaScreenProps) {
  return <WellnessListScreen kind={YOGA} ui={ui} />;
}

import type { HotelUi } from '../../models/HotelUi';
import { WellnessListScreen } from '../WellnessScreens';
import { FITNESS } from '../wellnessKinds';

export type FitnessScreenProps = { ui: HotelUi };

/** The hotel's fitness facilities. */
export function FitnessScreen({ ui }: FitnessScreenProps) {
  return <WellnessListScreen kind={FITNESS} ui={ui} />;
}

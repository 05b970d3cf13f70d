import type { HotelUi } from '../../models/HotelUi';
import { WellnessListScreen } from '../WellnessScreens';
import { SPA } from '../wellnessKinds';

export type SpaScreenProps = { ui: HotelUi };

/** The hotel's spa facilities. */
export function SpaScreen({ ui }: SpaScreenProps) {
  return <WellnessListScreen kind={SPA} ui={ui} />;
}

import { tr } from '../../i18n';
import type { HotelUi } from '../../models/HotelUi';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type RestaurantsAndBarsScreenProps = { ui: HotelUi };

/** The hotel's restaurants and bars. */
export function RestaurantsAndBarsScreen({ ui }: RestaurantsAndBarsScreenProps) {
  return <PlaceholderPage title={tr('restaurantsAndBars')} testID="RestaurantsAndBarsScreen" />;
}

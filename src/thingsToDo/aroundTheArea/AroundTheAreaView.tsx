import type { HotelUi } from '../../models/HotelUi';
import type { AroundTheAreaMarkers } from '../../models/thingsToDo/AroundTheAreaMarkers';
import { PlaceholderPage } from '../../ui_display/PlaceholderPage';

export type AroundTheAreaViewProps = {
  ui: HotelUi;
  markers: AroundTheAreaMarkers[];
  markerIconPath: string;
  categoryName: string;
};

/** The map of one around-the-area category. */
export function AroundTheAreaView({
  ui,
  markers,
  markerIconPath,
  categoryName,
}: AroundTheAreaViewProps) {
  return <PlaceholderPage title={categoryName} testID="AroundTheAreaView" />;
}

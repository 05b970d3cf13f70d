import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';

import { debugLog } from '../debugLog';
import { averagePosition, type LatLng } from '../models/geo/averagePosition';
import {
  bitmapDescriptorFromSvgAsset,
  type MapMarker,
  type MapViewHandle,
  type MarkerIcon,
} from '../platform/maps';
import { markerSvgAsset } from '../ui_display/views/markerAssets';

/** Where a map of the hotel's surroundings starts, and its zooms. */
export const MAP_START = { center: { latitude: 37.9733, longitude: 23.720263 }, zoom: 11 };
export const OVERVIEW_ZOOM = 11;
export const PLACE_ZOOM = 15;
/** The icon touches its place with the middle of its bottom edge. */
const BOTTOM_MIDDLE = { x: 0.5, y: 1 };

type Place = LatLng & { title: string };

/**
 * One marker per place (kept apart by index, so places of equal titles each get theirs) in the
 * icon at `iconPath`; once they are drawn the camera moves to the places' mean position.
 */
export function useMapMarkers<P extends Place>(
  places: readonly P[],
  iconPath: string,
  onPress: (place: P) => void,
  map: RefObject<MapViewHandle | null>,
): { markers: MapMarker[]; markersReady: boolean } {
  const [state, setState] = useState<{ markers: MapMarker[]; markersReady: boolean }>({
    markers: [],
    markersReady: false,
  });
  const tap = useRef(onPress);
  useLayoutEffect(() => {
    tap.current = onPress;
  });
  useEffect(() => {
    let live = true;
    (async () => {
      const markers: MapMarker[] = [];
      for (const place of places) {
        let icon: MarkerIcon | undefined;
        try {
          icon = await bitmapDescriptorFromSvgAsset(markerSvgAsset(iconPath));
        } catch (e) {
          // The platform's own pin stands in; the place stays on the map.
          debugLog(e instanceof Error ? e.message : String(e));
        }
        markers.push({
          position: { latitude: place.latitude, longitude: place.longitude },
          icon,
          anchor: icon ? BOTTOM_MIDDLE : undefined,
          title: place.title,
          onPress: () => tap.current(place),
        });
      }
      if (!live) return;
      const centre = averagePosition(places);
      if (centre) map.current?.moveTo(centre, OVERVIEW_ZOOM);
      setState({ markers, markersReady: true });
    })();
    return () => {
      live = false;
    };
  }, [places, iconPath, map]);
  return state;
}

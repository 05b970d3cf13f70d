import { StyleSheet, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import simpleMarker from '../../assets/svg/mapMarkers/simpleMarker.svg';
import { tr } from '../i18n';
import { fontFamily } from '../ui_display/theme';
import { ACCENT_COLOR, colourToCss, PRIMARY_COLOR } from '../models/HotelUi';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { ServerAsyncResult } from '../models/serverapi/ServerAsyncResult';
import type { Directions } from '../models/transfers/Directions';
import type { Spots, Vehicles } from '../models/transfers/Transfers';
import {
  bitmapDescriptorFromSvgAsset,
  MapView,
  type LatLng,
  type MapMarker,
  type MarkerIcon,
  type SvgAsset,
} from '../platform/maps';
import { captureException } from '../platform/crashReports';
import { SOFT_GREY, CORAL, TRACK, WHITE } from '../ui_display/colors';
import type { ContextX } from '../ui_display/ContextX';
import type { DialogHandle } from '../ui_display/DialogStore';
import { CloseGlyph } from '../ui_display/views/icons';
import { routePoints } from './transferRules';
import { accessProps, Tappable } from '../ui_display/access';

const SIMPLE_MARKER: SvgAsset = {
  path: 'assets/svg/mapMarkers/simpleMarker.svg',
  Component: simpleMarker,
};
const ROUTE_ZOOM = 13;
const ROUTE_LINE = { id: 'overview_polyline', color: colourToCss(ACCENT_COLOR), width: 5 };
const LIST_WIDTH_SHARE = 0.8;
const MAP_HEIGHT_SHARE = 0.8;

function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Tappable
      onPress={onPress}
      access={{ role: 'button', label: tr('close') }}
      testID="dialog-close"
      style={styles.close}
    >
      <CloseGlyph size={22} color={CORAL} />
    </Tappable>
  );
}

type Entry = { id: number; title: string };

/** A list to choose one entry from; the current one is marked and takes no tap. */
function ChoiceDialog({
  title,
  entries,
  currentId,
  onChoose,
  onClose,
  testID,
}: {
  title: string;
  entries: Entry[];
  currentId: number;
  onChoose: (index: number) => void;
  onClose: () => void;
  testID: string;
}) {
  const { width } = useScreenSize();
  return (
    <View style={styles.centre} testID={testID}>
      <CloseButton onPress={onClose} />
      <View
        style={[styles.listCard, { width: width * LIST_WIDTH_SHARE }]}
        {...accessProps({ role: 'radiogroup', label: title, arrowsPick: false })}
      >
        <Text style={styles.listTitle}>{title}</Text>
        {entries.map((e, i) =>
          e.id === currentId ? (
            <Tappable
              key={i}
              style={styles.current}
              testID="choice-current"
              access={{ role: 'radio', checked: true }}
            >
              <Text style={[styles.entry, styles.currentText]}>{e.title}</Text>
            </Tappable>
          ) : (
            <Tappable
              key={i}
              onPress={() => onChoose(i)}
              access={{ role: 'radio', checked: false }}
              testID={`choice-${e.id}`}
              style={styles.entryRow}
            >
              <Text style={styles.entry}>{e.title}</Text>
            </Tappable>
          ),
        )}
      </View>
    </View>
  );
}

/** Opens a choice dialog and settles with the tapped item, or undefined when it was closed. */
async function choose<T>(
  x: ContextX,
  title: string,
  items: T[],
  toEntry: (t: T) => Entry,
  currentId: number,
  testID: string,
) {
  let chosen: T | undefined;
  const handle: DialogHandle = x.showDialog(
    (h) => (
      <ChoiceDialog
        title={title}
        entries={items.map(toEntry)}
        currentId={currentId}
        onChoose={(i) => {
          chosen = items[i];
          h.close();
        }}
        onClose={() => h.close()}
        testID={testID}
      />
    ),
    { name: title, dismissible: true },
  );
  await handle.closed;
  return chosen;
}

/** The destination spots (hotel spots are not listed). */
export function showSpotsDialog(
  x: ContextX,
  spots: Spots[],
  current: Spots,
  title: string,
): Promise<Spots | undefined> {
  const listed = spots.filter((s) => !s.isHotel);
  return choose(
    x,
    title,
    listed,
    (s) => ({ id: s.id, title: s.title }),
    current.id,
    'spots-dialog',
  );
}

/** The chosen spot's vehicles. */
export function showVehicleDialog(
  x: ContextX,
  vehicles: Vehicles[],
  current: Vehicles,
  title: string,
): Promise<Vehicles | undefined> {
  return choose(
    x,
    title,
    vehicles,
    (v) => ({ id: v.vehicleId, title: v.vehicleTitle }),
    current.vehicleId,
    'vehicles-dialog',
  );
}

function RouteDialog({
  origin,
  markers,
  points,
  onClose,
}: {
  origin: LatLng;
  markers: MapMarker[];
  points: LatLng[];
  onClose: () => void;
}) {
  const { width, height } = useScreenSize();
  return (
    <View style={styles.centre} testID="route-dialog">
      <CloseButton onPress={onClose} />
      <View style={[styles.mapBox, { width, height: height * MAP_HEIGHT_SHARE }]}>
        <MapView
          initialCamera={{ center: origin, zoom: ROUTE_ZOOM }}
          markers={markers}
          polyline={points.length > 0 ? { ...ROUTE_LINE, points } : undefined}
          showCompass
          style={styles.fill}
          testID="route-map"
          fontFamily={fontFamily.regular}
        />
      </View>
    </View>
  );
}

/** The marker icon, or the map's own pin when the asset cannot be drawn. */
async function markerIcon(): Promise<MarkerIcon | undefined> {
  try {
    return await bitmapDescriptorFromSvgAsset(SIMPLE_MARKER);
  } catch (e) {
    captureException(e, 'route map marker icon');
    return undefined;
  }
}

/**
 * The route between the hotel ("origin") and the spot ("destination"), always in that direction.
 * A failed request, no route or an answer that cannot be read all show the map without a line.
 */
export async function showRouteDialog(
  x: ContextX,
  serverApi: ServerApi,
  hotelLatitude: number,
  hotelLongitude: number,
  spot: Spots,
): Promise<void> {
  const origin = { latitude: hotelLatitude, longitude: hotelLongitude };
  const destination = { latitude: spot.latitude, longitude: spot.longitude };
  const anchor = { x: 0.5, y: 1 };
  const markers: MapMarker[] = [
    { position: origin, icon: await markerIcon(), anchor, title: 'origin' },
    { position: destination, icon: await markerIcon(), anchor, title: 'destination' },
  ];
  let result: ServerAsyncResult<Directions> | undefined;
  try {
    result = await serverApi.transfers.getDirections(destination, origin);
  } catch (e) {
    captureException(e, 'route map directions');
  }
  const points = routePoints(result);
  const handle = x.showDialog(
    (h) => (
      <RouteDialog origin={origin} markers={markers} points={points} onClose={() => h.close()} />
    ),
    { name: tr('a11yRoute'), dismissible: true },
  );
  await handle.closed;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', gap: 12 },
  fill: { flex: 1 },
  close: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '2px 2px 6px rgba(0, 0, 0, 0.2)',
  },
  listCard: { backgroundColor: TRACK, borderRadius: 16, padding: 16, gap: 4 },
  listTitle: {
    fontFamily: fontFamily.bold,
    fontWeight: 'bold',
    fontSize: 18,
    color: colourToCss(PRIMARY_COLOR),
    marginBottom: 8,
  },
  entryRow: { paddingVertical: 10, paddingHorizontal: 8 },
  entry: { fontFamily: fontFamily.regular, fontSize: 15, color: colourToCss(PRIMARY_COLOR) },
  current: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderRadius: 12,
    backgroundColor: TRACK,
    boxShadow: '2px 2px 5px rgba(0, 0, 0, 0.15), -2px -2px 5px rgba(255, 255, 255, 0.9)',
  },
  currentText: { color: CORAL, fontFamily: fontFamily.bold, fontWeight: 'bold' },
  mapBox: { borderRadius: 14, overflow: 'hidden', backgroundColor: SOFT_GREY },
});

import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Text } from '../ui_display/Text';
import { useScreenSize } from '../ui_display/screenSize';
import { tr } from '../i18n';
import { text } from '../listWithTabs/look';
import { useRoot } from '../notifiers/roots';
import type { HotelInfoCategory } from '../models/hotelInfo/HotelInfoCategory';
import type { HotelInfoLocation } from '../models/hotelInfo/HotelInfoLocation';
import { useListenable } from '../notifiers/useListenable';
import type { UserNotifier } from '../notifiers/UserNotifier';
import { openDirections } from '../platform/directions';
import { MapView, type MapViewHandle } from '../platform/maps';
import { BLACK, TEAL, TRACK, WHITE } from '../ui_display/colors';
import { NeumorphicButton } from '../ui_display/neumorphic/Neumorphic';
import { rowsOf } from '../ui_display/rowsOf';
import { markerSvgAsset, SIMPLE_MARKER } from '../ui_display/views/markerAssets';
import { placeGrid, type PlaceGrid } from './placeGrid';
import { MAP_START, PLACE_ZOOM, useMapMarkers } from './useMapMarkers';
import { Tappable } from '../ui_display/access';
import { fontFamily } from '../ui_display/theme';

const MAP_SHARE = 0.85;
const TALL_SCREEN = 700;

export function DirectionsGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M21.71 11.29l-9-9a1 1 0 0 0-1.42 0l-9 9a1 1 0 0 0 0 1.42l9 9a1 1 0 0 0 1.42 0l9-9a1 1 0 0 0 0-1.42zM14 14.5V12h-4v3H8v-4a1 1 0 0 1 1-1h5V7.5l3.5 3.5-3.5 3.5z"
        fill={color}
      />
    </Svg>
  );
}

function SimpleMarkerIcon() {
  const { Component } = markerSvgAsset(SIMPLE_MARKER);
  return Component ? <Component width={20} height={27} /> : null;
}

const _LocationContainer = memo(function LocationContainer({
  location,
  onSelect,
  grid,
  testID,
}: {
  location: HotelInfoLocation;
  onSelect: (l: HotelInfoLocation) => void;
  grid: PlaceGrid;
  testID: string;
}) {
  // The whole name, wrapped between words where it needs more than a line.
  return (
    <View style={[styles.cell, { margin: grid.cellMargin }]}>
      <NeumorphicButton
        depth={3}
        radius={14}
        color={TRACK}
        onPress={() => onSelect(location)}
        style={[styles.place, { paddingHorizontal: grid.padding }]}
        testID={testID}
      >
        <Text style={[styles.placeTitle, text.bold, { fontSize: grid.fontSize }]}>
          {location.title}
        </Text>
        <SimpleMarkerIcon />
      </NeumorphicButton>
    </View>
  );
});

const _CreateLocationsRows = function CreateLocationsRows({
  locations,
  onSelect,
}: {
  locations: HotelInfoLocation[];
  onSelect: (l: HotelInfoLocation) => void;
}) {
  const { width, height } = useScreenSize();
  const grid = placeGrid(width);
  const { perRow } = grid;
  return (
    <View style={styles.rows}>
      {rowsOf(locations, perRow).map((row, r) => (
        <View
          key={r}
          style={[styles.row, { marginTop: height > TALL_SCREEN ? 20 : 12 }]}
          testID={`places-row-${r}`}
        >
          {row.map((location, c) =>
            location ? (
              <_LocationContainer
                key={c}
                location={location}
                onSelect={onSelect}
                grid={grid}
                testID={`place-${r * perRow + c}`}
              />
            ) : (
              <View
                key={c}
                style={[styles.cell, { margin: grid.cellMargin }]}
                testID="place-empty"
              />
            ),
          )}
        </View>
      ))}
    </View>
  );
};

/** Shown once a place is chosen; hands it to a map application. */
const _DirectionsButton = function DirectionsButton({
  userNotifier,
}: {
  userNotifier: UserNotifier;
}) {
  useListenable(userNotifier);
  // Leaving the page forgets the chosen place: a new visit starts without one.
  useEffect(() => () => userNotifier.clearHotelInfoLocation(), [userNotifier]);
  const position = userNotifier.hotelInfoLocation;
  if (!position) return null;
  return (
    <Tappable
      onPress={() => void openDirections(position.latitude, position.longitude)}
      style={styles.directions}
      access={{ role: 'button', label: tr('directions') }}
      testID="directions-button"
    >
      <DirectionsGlyph size={24} color={WHITE} />
    </Tappable>
  );
};

/** The hotel's useful places under their title row: a button per place, a map with their markers and directions. */
export function HotelInfoMapWidget({ category }: { category: HotelInfoCategory }) {
  const userNotifier = useRoot('userNotifier');
  const { width, height } = useScreenSize();
  const map = useRef<MapViewHandle>(null);
  const locations = category.locations ?? [];
  const select = (l: HotelInfoLocation) => {
    const position = { latitude: l.latitude, longitude: l.longitude };
    userNotifier.updateHotelInfoLocation(position);
    map.current?.moveTo(position, PLACE_ZOOM);
  };
  const { markers, markersReady } = useMapMarkers(locations, SIMPLE_MARKER, select, map);
  // A phone's width; on a wide window the height, so that the map never fills the whole view.
  const side = Math.min(width, height) * MAP_SHARE;
  return (
    <View style={styles.box} testID="hotel-info-map">
      {markersReady && <_CreateLocationsRows locations={locations} onSelect={select} />}
      <View style={[styles.square, { width: side, height: side }]}>
        <MapView
          ref={map}
          initialCamera={MAP_START}
          markers={markers}
          hotelStyle
          showCompass
          zoomButtons
          style={styles.map}
          testID="hotel-map"
          fontFamily={fontFamily.regular}
        />
        <_DirectionsButton userNotifier={userNotifier} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', paddingBottom: 16 },
  rows: { margin: 8 },
  row: { flexDirection: 'row', marginHorizontal: 8, marginBottom: 2 },
  cell: { flex: 1, margin: 8 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 8,
    gap: 4,
  },
  placeTitle: { fontSize: 14, flex: 1, color: BLACK },
  square: { alignSelf: 'center', borderRadius: 14, overflow: 'hidden', marginTop: 12 },
  map: { flex: 1 },
  directions: {
    position: 'absolute',
    right: 80,
    bottom: 18,
    width: 38,
    height: 38,
    borderRadius: 4,
    backgroundColor: TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

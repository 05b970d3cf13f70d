/*
 * Shows the places of one category as a row of chips above a map, and opens a sheet for the place
 * the guest picks. Chips and map markers share one handler, openPlace, which moves the camera to
 * the place and stores it in `shown`; that state alone decides whether PlaceSheet is rendered.
 * Closing the sheet clears `shown` and leaves the camera where it is. The marker objects come from
 * useMapMarkers, which is given the same map ref that openPlace moves.
 */
import { memo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { FlatList, ScrollView } from '../../ui_display/Scrolling';
import { Text } from '../../ui_display/Text';
import { useScreenSize } from '../../ui_display/screenSize';
import { DirectionsGlyph } from '../../hotelInfo/HotelInfoMapWidget';
import { MAP_START, PLACE_ZOOM, useMapMarkers } from '../../hotelInfo/useMapMarkers';
import { tr } from '../../i18n';
import { coralOf, tealOf, text } from '../../listWithTabs/look';
import type { HotelUi } from '../../models/HotelUi';
import type { AroundTheAreaMarkers } from '../../models/thingsToDo/AroundTheAreaMarkers';
import { openDirections } from '../../platform/directions';
import { MapView, type MapViewHandle } from '../../platform/maps';
import { BackButtonBar } from '../../ui_display/bars/BackButtonBar';
import { ModalHost } from '../../ui_display/ModalHost';
import { LogoDefault } from '../../ui_display/bars/LogoDefault';
import { BLACK, TEAL, TRACK, WHITE } from '../../ui_display/colors';
import { ImagesGallery } from '../../ui_display/galleries/ImagesGallery';
import { NeumorphicButton } from '../../ui_display/neumorphic/Neumorphic';
import { dropShadow } from '../../ui_display/neumorphic/softShadow';
import { CloseGlyph } from '../../ui_display/views/icons';
import { Tappable } from '../../ui_display/access';
import { fontFamily } from '../../ui_display/theme';

/**
 * markerIconPath is handed on to useMapMarkers, and categoryName becomes the title of the back
 * bar. An empty `markers` is valid: the chip row is empty and the camera stays at MAP_START.
 */
export type AroundTheAreaViewProps = {
  ui: HotelUi;
  markers: AroundTheAreaMarkers[];
  markerIconPath: string;
  categoryName: string;
};

/**
 * Shares of the window height: in a window 800 high the sheet takes 560 with pictures and 400
 * without.
 */
const SHEET_WITH_PICTURES = 0.7;
const SHEET_WITHOUT_PICTURES = 0.5;

function ListGlyph({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * Hands the whole place back through onOpen, so the caller needs no lookup by title, which two
 * places may share. The index serves the testID alone. A long title is cut to one line, which
 * suits the row's fixed height.
 */
const Chip = memo(function Chip({
  ui,
  place,
  onOpen,
  index,
}: {
  ui: HotelUi;
  place: AroundTheAreaMarkers;
  onOpen: (p: AroundTheAreaMarkers) => void;
  index: number;
}) {
  return (
    <NeumorphicButton
      depth={3}
      radius={20}
      color={TRACK}
      onPress={() => onOpen(place)}
      style={styles.chip}
      testID={`spot-chip-${index}`}
    >
      <Text style={[styles.chipText, text.bold, { color: tealOf(ui) }]} numberOfLines={1}>
        {place.title}
      </Text>
    </NeumorphicButton>
  );
});

/**
 * `void` leaves the promise of openDirections unawaited: the press returns at once and the button
 * shows no progress.
 */
function _SpotDirectionsButton({ place }: { place: AroundTheAreaMarkers }) {
  return (
    <View style={styles.directionsRow}>
      <NeumorphicButton
        depth={3}
        radius={12}
        color={TEAL}
        onPress={() => void openDirections(place.latitude, place.longitude)}
        style={styles.directions}
        testID="spot-directions"
      >
        <Text style={[styles.directionsText, text.bold]}>{tr('directions')}</Text>
        <DirectionsGlyph size={20} color={WHITE} />
      </NeumorphicButton>
    </View>
  );
}

/** The sheet of one place, over the map, which stays undimmed; a tap beside it closes it. */
function PlaceSheet({
  ui,
  place,
  onClose,
}: {
  ui: HotelUi;
  place: AroundTheAreaMarkers;
  onClose: () => void;
}) {
  const { height } = useScreenSize();
  // The sheet floats 16 above the bottom inset: with an inset of 34 its `bottom` is 50.
  const insets = useSafeAreaInsets();
  // Decides both the sheet's height and whether the gallery is rendered, so the two have to stay
  // in step: the taller sheet is the one that makes room for the gallery.
  const hasPictures = place.pictures.length > 0;
  return (
    <ModalHost
      name={place.title}
      onDismiss={onClose}
      onBackdropPress={onClose}
      frameStyle={[
        styles.sheet,
        {
          height: height * (hasPictures ? SHEET_WITH_PICTURES : SHEET_WITHOUT_PICTURES),
          bottom: 16 + insets.bottom,
        },
      ]}
      layerTestID="spot-sheet-layer"
      backdropTestID="spot-sheet-outside"
      testID="spot-sheet"
    >
      <View style={styles.sheetHead}>
        <Text style={[styles.sheetTitle, text.bold]}>{place.title}</Text>
        <Tappable
          onPress={onClose}
          access={{ role: 'button', label: tr('close') }}
          testID="spot-sheet-close"
        >
          <CloseGlyph size={24} color={coralOf(ui)} testID="spot-sheet-close-icon" />
        </Tappable>
      </View>
      <ScrollView contentContainerStyle={styles.sheetBody}>
        {hasPictures && <ImagesGallery imagesList={place.pictures} title={place.title} />}
        <Text style={[styles.description, text.regular]}>{place.description}</Text>
        <_SpotDirectionsButton place={place} />
      </ScrollView>
    </ModalHost>
  );
}

/** The places of one around-the-area category on a map, with a chip per place. */
export function AroundTheAreaView({
  ui,
  markers,
  markerIconPath,
  categoryName,
}: AroundTheAreaViewProps) {
  const insets = useSafeAreaInsets();
  // Null until MapView has mounted, hence the optional call in openPlace.
  const map = useRef<MapViewHandle>(null);
  // The place whose sheet is open; undefined means that no sheet is shown.
  const [shown, setShown] = useState<AroundTheAreaMarkers | undefined>();
  // For a place at (39, 25) the camera centres there at PLACE_ZOOM and the sheet opens over the
  // map. If the map handle is not there yet, the move is skipped but the sheet still opens.
  const openPlace = (place: AroundTheAreaMarkers) => {
    map.current?.moveTo({ latitude: place.latitude, longitude: place.longitude }, PLACE_ZOOM);
    setShown(place);
  };
  // Marker presses run openPlace too, so a marker and its chip lead to the same state. Passing the
  // ref lets the hook aim the camera at the whole set when the page opens: places at (37, 23),
  // (38, 24) and (39, 25) put it at (38, 24).
  const { markers: mapMarkers } = useMapMarkers(markers, markerIconPath, openPlace, map);
  // The insets become page padding, so the header and the map stay clear of the system bars. Chips
  // are keyed by position because titles can repeat within a category.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="AroundTheAreaView"
    >
      <LogoDefault ui={ui} page={tr('thingsToDo')} sideInset={26} />
      <BackButtonBar ui={ui} title={categoryName} />
      <View style={styles.chips}>
        <ListGlyph color={coralOf(ui)} />
        <FlatList
          horizontal
          data={markers}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <Chip ui={ui} place={item} onOpen={openPlace} index={index} />
          )}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chipRow}
          testID="spot-chips"
        />
      </View>
      <View style={[styles.line, { backgroundColor: coralOf(ui) }]} />
      <View style={styles.mapBox}>
        <MapView
          ref={map}
          initialCamera={MAP_START}
          markers={mapMarkers}
          hotelStyle
          showCompass
          style={styles.map}
          testID="around-map"
          fontFamily={fontFamily.regular}
        />
      </View>
      {shown && <PlaceSheet ui={ui} place={shown} onClose={() => setShown(undefined)} />}
    </View>
  );
}

/**
 * `mapBox` needs overflow hidden for its rounded corners to clip the map. `sheet` fixes the sides,
 * while its height and bottom come from the inline style in PlaceSheet. `sheetTitle` takes the
 * free width, so a long title wraps instead of pushing the close icon out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TRACK },
  chips: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, gap: 8 },
  chipRow: { alignItems: 'center', gap: 10, paddingHorizontal: 8 },
  chip: { paddingHorizontal: 14, paddingVertical: 8 },
  chipText: { fontSize: 12 },
  line: { height: 2, marginVertical: 8, boxShadow: dropShadow(0.26, [2, 2], 2, 1) },
  mapBox: { flex: 1, margin: 16, borderRadius: 14, overflow: 'hidden' },
  map: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    backgroundColor: TRACK,
    borderRadius: 14,
    padding: 16,
    boxShadow: dropShadow(0.25, [0, 2], 10),
  },
  sheetHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
  },
  sheetTitle: { fontSize: 16, color: BLACK, flex: 1 },
  sheetBody: { gap: 12, paddingTop: 12 },
  description: { fontSize: 13, color: BLACK },
  directionsRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  directions: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  directionsText: { color: WHITE, fontSize: 13 },
});

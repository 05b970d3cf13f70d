// The web map: Leaflet over raster tiles from the tile address setting. Markers, the line and the
// camera live in the page's DOM, so they work (and can be checked) even where no tile loads.
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMap,
  useMapEvents,
  ZoomControl,
} from 'react-leaflet';

import { settings } from '../../settings';
import type { MapMarker, MapViewHandle, MapViewProps } from './types';

const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';
const DEFAULT_PIN_SIZE = 24;
// A marker without an icon: a round pin (Leaflet's own pin needs image files the bundle lacks).
const DEFAULT_PIN_STYLE =
  'box-sizing:border-box;width:24px;height:24px;border-radius:12px;background:#1B727D;border:3px solid #FFFFFF';

const escapeAttr = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function markerIcon(marker: MapMarker, index: number): L.DivIcon {
  const w = marker.icon?.width ?? DEFAULT_PIN_SIZE;
  const h = marker.icon?.height ?? DEFAULT_PIN_SIZE;
  const anchor = marker.anchor ?? (marker.icon ? { x: 0.5, y: 1 } : { x: 0.5, y: 0.5 });
  const data =
    `data-testid="map-marker-${index}" data-lat="${marker.position.latitude}" ` +
    `data-lng="${marker.position.longitude}"`;
  const body = marker.icon
    ? `<img src="${escapeAttr(marker.icon.uri)}" width="${w}" height="${h}" alt="" ${data} />`
    : `<div style="${DEFAULT_PIN_STYLE}" ${data}></div>`;
  return L.divIcon({
    html: body,
    className: 'sorvela-map-marker',
    iconSize: [w, h],
    iconAnchor: [anchor.x * w, anchor.y * h],
  });
}

/** Writes where the camera is onto the map's element: data-center "lat,lng" and data-zoom. */
function CameraState({ onMap }: { onMap: (map: L.Map) => void }) {
  const map = useMap();
  const record = () => {
    const c = map.getCenter();
    const el = map.getContainer();
    el.setAttribute('data-center', `${c.lat.toFixed(5)},${c.lng.toFixed(5)}`);
    el.setAttribute('data-zoom', String(map.getZoom()));
  };
  useMapEvents({ moveend: record, zoomend: record });
  useEffect(() => {
    onMap(map);
    record();
    // A dialog may give the map its size after Leaflet measured it.
    const observer =
      typeof ResizeObserver === 'undefined'
        ? undefined
        : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(map.getContainer());
    return () => observer?.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

// One notch of a mouse wheel is about 100 px; a trackpad sends many small steps that add up.
const WHEEL_PX_PER_ZOOM_LEVEL = 100;
const LINE_PX = 16;

/**
 * Zooms on Ctrl/⌘ + wheel (a trackpad pinch arrives as that too). A plain wheel is left to the
 * page, so that a map in a scrolling screen never stops the screen from scrolling.
 */
function ModifiedWheelZoom() {
  const map = useMap();
  useEffect(() => {
    const el = map.getContainer();
    let pending = 0;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey && !e.metaKey) return;
      // Otherwise the browser zooms the whole page.
      e.preventDefault();
      pending += e.deltaMode === WheelEvent.DOM_DELTA_LINE ? e.deltaY * LINE_PX : e.deltaY;
      const levels = Math.trunc(pending / WHEEL_PX_PER_ZOOM_LEVEL);
      if (levels === 0) return;
      pending -= levels * WHEEL_PX_PER_ZOOM_LEVEL;
      map.setZoomAround(map.mouseEventToContainerPoint(e), map.getZoom() - levels);
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    return () => el.removeEventListener('wheel', onWheel);
  }, [map]);
  return null;
}

function Clicks({ onPress }: { onPress: NonNullable<MapViewProps['onPress']> }) {
  useMapEvents({ click: (e) => onPress({ latitude: e.latlng.lat, longitude: e.latlng.lng }) });
  return null;
}

export default function LeafletMap({
  initialCamera,
  markers,
  polyline,
  onPress,
  zoomButtons = false,
  testID,
  ref,
}: MapViewProps) {
  const mapRef = useRef<L.Map | null>(null);
  const icons = useMemo(() => markers.map(markerIcon), [markers]);

  useImperativeHandle(
    ref,
    (): MapViewHandle => ({
      moveTo: (center, zoom) =>
        mapRef.current?.setView(
          [center.latitude, center.longitude],
          zoom ?? mapRef.current.getZoom(),
        ),
      fitBounds: (points, padding = 40) => {
        if (points.length === 0) return;
        mapRef.current?.fitBounds(L.latLngBounds(points.map((p) => [p.latitude, p.longitude])), {
          padding: [padding, padding],
        });
      },
    }),
    [],
  );

  return (
    <MapContainer
      center={[initialCamera.center.latitude, initialCamera.center.longitude]}
      zoom={initialCamera.zoom}
      zoomControl={false}
      scrollWheelZoom={false}
      style={{ width: '100%', height: '100%' }}
      // react-leaflet passes unknown props to nothing; the test id goes on through the ref below.
      ref={(m) => {
        if (m && testID) m.getContainer().setAttribute('data-testid', testID);
      }}
    >
      <TileLayer url={settings().mapTileUrl} attribution={ATTRIBUTION} />
      <CameraState onMap={(m) => (mapRef.current = m)} />
      <ModifiedWheelZoom />
      {zoomButtons ? <ZoomControl position="bottomright" /> : null}
      {onPress ? <Clicks onPress={onPress} /> : null}
      {markers.map((m, i) => (
        <Marker
          key={i}
          position={[m.position.latitude, m.position.longitude]}
          icon={icons[i]}
          title={m.title}
          draggable={false}
          eventHandlers={m.onPress ? { click: m.onPress } : undefined}
        />
      ))}
      {polyline && polyline.points.length > 0 ? (
        <Polyline
          key={polyline.id}
          positions={polyline.points.map((p) => [p.latitude, p.longitude])}
          pathOptions={{
            color: polyline.color,
            weight: polyline.width,
            lineCap: 'butt',
            opacity: 1,
          }}
          eventHandlers={{
            add: (e) => {
              const el = (e.target as L.Polyline).getElement();
              el?.setAttribute('data-testid', `map-polyline-${polyline.id}`);
              el?.setAttribute('data-points', String(polyline.points.length));
            },
          }}
        />
      ) : null}
    </MapContainer>
  );
}

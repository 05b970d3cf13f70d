// The map-marker assets, by the paths the models carry: the bundler needs each one named.
import type { SvgAsset } from '../../platform/maps';
import beach from '../../../assets/svg/mapMarkers/beach.svg';
import boat from '../../../assets/svg/mapMarkers/boat.svg';
import bus from '../../../assets/svg/mapMarkers/bus.svg';
import groceryStore from '../../../assets/svg/mapMarkers/groceryStore.svg';
import liquor from '../../../assets/svg/mapMarkers/liquor.svg';
import localBar from '../../../assets/svg/mapMarkers/localBar.svg';
import localCafe from '../../../assets/svg/mapMarkers/localCafe.svg';
import museum from '../../../assets/svg/mapMarkers/museum.svg';
import plane from '../../../assets/svg/mapMarkers/plane.svg';
import restaurant from '../../../assets/svg/mapMarkers/restaurant.svg';
import shoppingBag from '../../../assets/svg/mapMarkers/shoppingBag.svg';
import simpleMarker from '../../../assets/svg/mapMarkers/simpleMarker.svg';
import store from '../../../assets/svg/mapMarkers/store.svg';
import storefront from '../../../assets/svg/mapMarkers/storefront.svg';
import surf from '../../../assets/svg/mapMarkers/surf.svg';
import theater from '../../../assets/svg/mapMarkers/theater.svg';
import train from '../../../assets/svg/mapMarkers/train.svg';

const MARKERS: Readonly<Record<string, SvgAsset['Component']>> = {
  beach,
  boat,
  bus,
  groceryStore,
  liquor,
  localBar,
  localCafe,
  museum,
  plane,
  restaurant,
  shoppingBag,
  simpleMarker,
  store,
  storefront,
  surf,
  theater,
  train,
};

export const SIMPLE_MARKER = 'assets/svg/mapMarkers/simpleMarker.svg';

const PREFIX = 'assets/svg/mapMarkers/';

/** The marker asset at that path; an unknown path has no component, and drawing it fails. */
export function markerSvgAsset(path: string): SvgAsset {
  const key = path.startsWith(PREFIX) && path.endsWith('.svg') ? path.slice(PREFIX.length, -4) : '';
  return {
    path,
    Component: Object.prototype.hasOwnProperty.call(MARKERS, key) ? MARKERS[key] : undefined,
  };
}

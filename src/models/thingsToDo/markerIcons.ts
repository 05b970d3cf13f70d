/**
 * A category's list icon, by its Material Design icon name ("_outlined" marks the outlined
 * variant, as the icon set names it).
 */
export type AroundTheAreaIcon =
  | 'beach_access'
  | 'directions_boat'
  | 'directions_bus'
  | 'shopping_cart'
  | 'liquor'
  | 'local_bar'
  | 'local_cafe'
  | 'museum'
  | 'flight'
  | 'restaurant'
  | 'shopping_bag'
  | 'store'
  | 'storefront_outlined'
  | 'surfing'
  | 'theater_comedy'
  | 'train'
  | 'error';

export type MarkerIcons = { markerIconPath: string; icon: AroundTheAreaIcon };

const MARKERS = 'assets/svg/mapMarkers/';

const marker = (key: string, icon: AroundTheAreaIcon): [string, MarkerIcons] => [
  key,
  { markerIconPath: `${MARKERS}${key}.svg`, icon },
];

/** The category "icon" keys the server uses; exact, case counts. */
export const MARKER_ICONS: ReadonlyMap<string, MarkerIcons> = new Map([
  marker('beach', 'beach_access'),
  marker('boat', 'directions_boat'),
  marker('bus', 'directions_bus'),
  marker('groceryStore', 'shopping_cart'),
  marker('liquor', 'liquor'),
  marker('localBar', 'local_bar'),
  marker('localCafe', 'local_cafe'),
  marker('museum', 'museum'),
  marker('plane', 'flight'),
  marker('restaurant', 'restaurant'),
  marker('shoppingBag', 'shopping_bag'),
  marker('store', 'store'),
  marker('storefront', 'storefront_outlined'),
  marker('surf', 'surfing'),
  marker('theater', 'theater_comedy'),
  marker('train', 'train'),
]);

export const FALLBACK_MARKER: MarkerIcons = {
  markerIconPath: `${MARKERS}simpleMarker.svg`,
  icon: 'error',
};

/** The pictures for a category's "icon" value; anything unknown, or none, gets the fallback. */
export function markerIconsFor(key: unknown): MarkerIcons {
  return (typeof key === 'string' && MARKER_ICONS.get(key)) || FALLBACK_MARKER;
}

import { PageName } from '../enums/PageName';

export const ERROR_ICON = 'assets/svg/error.svg';

type FeatureEntry = { icon: string; page: PageName; inSubMenu: boolean };

const S = 'assets/svg/shortcuts/';

/** The server's feature keys: the icon and page of each, and whether it shows in a sub-menu. */
export const FEATURE_KEYS: Readonly<Record<string, FeatureEntry>> = {
  smartLocks: { icon: `${S}smartLock.svg`, page: PageName.smartLocks, inSubMenu: true },
  smartRoom: { icon: `${S}smartRoom.svg`, page: PageName.smartRoom, inSubMenu: true },
  lunch: { icon: `${S}outfoodAndDrink.svg`, page: PageName.lunch, inSubMenu: false },
  wineList: { icon: `${S}wine.svg`, page: PageName.wineList, inSubMenu: false },
  restaurantsAndBars: {
    icon: `${S}restaurantAndBar.svg`,
    page: PageName.restaurantsAndBars,
    inSubMenu: true,
  },
  pillowMomments: { icon: `${S}pillow.svg`, page: PageName.pillowMomments, inSubMenu: true },
  houseKeeping: { icon: `${S}housekeeping.svg`, page: PageName.houseKeeping, inSubMenu: true },
  maintenance: { icon: `${S}maintenance.svg`, page: PageName.maintenance, inSubMenu: true },
  flowers: { icon: `${S}flowers.svg`, page: PageName.flowers, inSubMenu: true },
  spa: { icon: 'assets/svg/main_menu/wellness.svg', page: PageName.spa, inSubMenu: true },
  fitness: { icon: `${S}fitness.svg`, page: PageName.fitness, inSubMenu: true },
  yoga: { icon: `${S}yoga.svg`, page: PageName.yoga, inSubMenu: true },
  forYourRoom: { icon: `${S}forYourRoom.svg`, page: PageName.forYourRoom, inSubMenu: true },
  continentalBreakfast: {
    icon: `${S}continentalBreakfast.svg`,
    page: PageName.continentalBreakfast,
    inSubMenu: false,
  },
  // "sunbedOrder" opens sunBedOrder (capital B); "beachBedSelector" shares its icon only.
  sunbedOrder: { icon: `${S}beachBedSelector.svg`, page: PageName.sunBedOrder, inSubMenu: true },
  beachBedSelector: {
    icon: `${S}beachBedSelector.svg`,
    page: PageName.beachBedSelector,
    inSubMenu: true,
  },
  tours: { icon: `${S}tour.svg`, page: PageName.tours, inSubMenu: true },
  aroundTheArea: { icon: `${S}aroundTheArea.svg`, page: PageName.aroundTheArea, inSubMenu: true },
  transfers: { icon: `${S}transfer.svg`, page: PageName.transfers, inSubMenu: false },
  chat: { icon: 'assets/svg/chat.svg', page: PageName.chat, inSubMenu: false },
  minibar: { icon: `${S}minibar.svg`, page: PageName.minibar, inSubMenu: true },
};

const M = 'assets/svg/main_menu/';

/** Icons of the main-menu keys. */
export const MAIN_MENU_ICONS: Readonly<Record<string, string>> = {
  room: `${M}room.svg`,
  wellness: `${M}wellness.svg`,
  foodAndDrinks: `${M}foodAndDrinks.svg`,
  seaAndSun: `${M}seaAndSun.svg`,
  hotelInfo: `${M}hotelInfo.svg`,
  thingsToDo: `${M}thingsToDo.svg`,
  transfers: `${M}transfers.svg`,
  ratings: 'assets/svg/star.svg',
};

// Own members only: a key such as "constructor" must not find Object's prototype.
const lookup = <T>(table: Readonly<Record<string, T>>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The feature key's entry; undefined for a key the app doesn't know. */
export const featureEntry = (key: string): FeatureEntry | undefined => lookup(FEATURE_KEYS, key);

export const featureIcon = (key: string): string => featureEntry(key)?.icon ?? ERROR_ICON;

export const featurePage = (key: string): PageName => featureEntry(key)?.page ?? PageName.none;

export const mainMenuIcon = (key: string): string => lookup(MAIN_MENU_ICONS, key) ?? ERROR_ICON;

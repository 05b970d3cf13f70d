// Room service, sunbed orders and the minibar are one ordering family; this table holds every
// way in which the three differ. Everything else is shared.
import { PageName } from '../../../enums/PageName';
import type { TranslationKey } from '../../../i18n';
import type {
  AvailableMenuEntry,
  MenuItemsByType,
  SunbedNumber,
} from '../../../models/menus/menuModels';
import type { ServerApi } from '../../../models/serverapi/ServerApi';
import {
  asAsyncResult,
  ServerAsyncResult,
  type AsyncResult,
} from '../../../models/serverapi/ServerAsyncResult';
import type { OrderCartNotifier } from '../../../notifiers/OrderCartNotifier';

/** A menus answer as the screens use it; dates and sunbeds are empty where a flow has none. */
export type MenusAnswer = {
  description: string;
  menus: AvailableMenuEntry[];
  dates: Date[];
  sunbeds: SunbedNumber[];
};

/** One menu's details; `trayCharge` is empty where a flow has none. */
export type MenuDetails = {
  description: string;
  trayCharge: string;
  hasPlates: boolean;
  categories: MenuItemsByType[];
};

export type OrderFlow = {
  /** The entry screen's test id. */
  screenID: string;
  /** The entry screen's top-bar page text. */
  pageKey: TranslationKey;
  shortcut: { titleKey: string; page: PageName };
  loadMenus(api: ServerApi): Promise<AsyncResult<MenusAnswer>>;
  loadDetails(api: ServerApi, menuId: number): Promise<AsyncResult<MenuDetails>>;
  order(
    api: ServerApi,
    cart: OrderCartNotifier,
    plates: number | undefined,
    menuId: number,
  ): Promise<AsyncResult<boolean>>;
  /** Delivery day and slot chosen on the menu and checked by the cart bar. */
  delivery: boolean;
  /** The preview asks for a sunbed number, matched against the hotel's sunbeds. */
  sunbed: boolean;
};

/** The same result with its data turned into another shape. */
function mapped<A, B>(result: AsyncResult<A>, f: (a: A) => B): AsyncResult<B> {
  const out = new ServerAsyncResult<B>();
  out.error = result.error;
  out.errorCode = result.errorCode;
  if (result.hasData) out.data = f(result.data);
  return asAsyncResult(out);
}

export const roomServiceFlow: OrderFlow = {
  screenID: 'ForYourRoomScreen',
  pageKey: 'foodAndDrinks',
  shortcut: { titleKey: 'forYourRoom', page: PageName.forYourRoom },
  loadMenus: async (api) =>
    mapped(await api.foodAndDrinks.getForYourRoom(), (a) => ({
      description: a.description,
      menus: a.menus,
      dates: a.dates,
      sunbeds: [],
    })),
  loadDetails: async (api, id) =>
    mapped(await api.foodAndDrinks.getForYourRoomMenu(id), (d) => ({
      description: d.description,
      trayCharge: d.deliveryText,
      hasPlates: d.hasPlates,
      categories: d.categories,
    })),
  order: (api, cart, plates, menuId) => api.foodAndDrinks.orderDelivery(cart, plates, menuId),
  delivery: true,
  sunbed: false,
};

const simpleDetails = (d: {
  description: string;
  hasPlates: boolean;
  categories: MenuItemsByType[];
}): MenuDetails => ({ ...d, trayCharge: '' });

export const sunbedOrderFlow: OrderFlow = {
  screenID: 'SunbedOrderScreen',
  pageKey: 'sunbedOrder',
  shortcut: { titleKey: 'sunbedOrder', page: PageName.sunBedOrder },
  loadMenus: async (api) =>
    mapped(await api.foodAndDrinks.getSunBedMenus(), (a) => ({
      description: a.description,
      menus: a.menus,
      dates: [],
      sunbeds: a.sunbeds,
    })),
  loadDetails: async (api, id) =>
    mapped(await api.foodAndDrinks.getSunBedMenuDetails(id), simpleDetails),
  order: (api, cart, plates, menuId) => api.foodAndDrinks.orderSunbedDelivery(cart, plates, menuId),
  delivery: false,
  sunbed: true,
};

export const minibarFlow: OrderFlow = {
  screenID: 'MinibarScreen',
  pageKey: 'minibar',
  shortcut: { titleKey: 'minibar', page: PageName.minibar },
  loadMenus: async (api) =>
    mapped(await api.room.getMinibarMenus(), (a) => ({
      description: a.description,
      menus: a.menus,
      dates: [],
      sunbeds: [],
    })),
  loadDetails: async (api, id) => mapped(await api.room.getMinibarMenuDetails(id), simpleDetails),
  order: (api, cart, plates, menuId) => api.room.orderMinibarDelivery(cart, plates, menuId),
  delivery: false,
  sunbed: false,
};

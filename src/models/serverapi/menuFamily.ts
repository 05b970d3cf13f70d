// Room service, sunbed orders and the minibar are one family: a list of menus, one menu's
// details and an order of the cart. The table below holds everything in which they differ.
import { isoCalendarDate } from '../../base/calendarDate';

import { longBanner, shortBanner } from '../../debugLog';
import type { OrderCart } from '../cart/OrderCart';
import { orderItemsJson } from '../cart/OrderItemCart';
import {
  ForYourRoom,
  ForYourRoomMenuWithDetails,
  Minibar,
  MinibarMenuWithDetails,
  SunbedOrder,
  SunbedOrderMenuWithDetails,
} from '../menus/menuModels';
import { API, type ApiContext } from './ApiContext';
import { serverOperation } from './failureStyles';
import { getModel, type ModelReader } from './getModel';
import { encodeJson, JsonDouble } from './jsonText';
import type { AsyncResult } from './ServerAsyncResult';

type Members = Record<string, unknown>;

export type MenuFlow<L, D> = {
  /** Under the API prefix; details and orders add "/" and the menu's id. */
  path: string;
  list: ModelReader<L>;
  details: ModelReader<D>;
  /** Display names of the list, details and order operations in the debug log. */
  names: { list: string; details: string; order: string };
  /** Model names for the results' debug text (class names do not survive minifying). */
  types: { list: string; details: string };
  /** What the list's Error banner is followed by. */
  listErrorDetail: 'description' | 'body';
  /** Members that open the order body, before "plates". */
  leading: (cart: OrderCart) => Members;
  /** Members that close the order body, after "items". */
  trailing: (cart: OrderCart, ctx: ApiContext) => Members;
};

const none = () => ({});

export const roomServiceFlow: MenuFlow<ForYourRoom, ForYourRoomMenuWithDetails> = {
  path: 'food-and-drinks/menus',
  list: ForYourRoom,
  details: ForYourRoomMenuWithDetails,
  names: { list: 'Get ForYourRoom', details: 'Get ForYourRoomMenu', order: 'Order Delivery' },
  types: { list: 'ForYourRoom', details: 'ForYourRoomMenuWithDetails' },
  listErrorDetail: 'description',
  leading: (cart) => {
    if (!cart.deliveryDate) throw new Error('A room-service order needs a delivery date');
    return {
      delivery_date: isoCalendarDate(cart.deliveryDate),
      delivery_time: cart.deliveryTime,
    };
  },
  trailing: none,
};

export const sunbedFlow: MenuFlow<SunbedOrder, SunbedOrderMenuWithDetails> = {
  path: 'food-and-drinks/sunbed-menus',
  list: SunbedOrder,
  details: SunbedOrderMenuWithDetails,
  names: { list: 'Get Sunbed', details: 'Get SunBedMenuDetails', order: 'Order Sunbed Delivery' },
  types: { list: 'SunbedOrder', details: 'SunbedOrderMenuWithDetails' },
  listErrorDetail: 'description',
  leading: (cart) => ({ sunbed_id: cart.sunbedId ?? null }),
  // The staff's devices notify the guest's phone when the order is on its way.
  trailing: (cart, ctx) =>
    cart.fcmToken
      ? {
          notification_token: cart.fcmToken,
          notification_platform: ctx.platform === 'android' ? 'android' : 'ios',
          notification_client: ctx.settings.sunbedNotificationClient,
        }
      : {},
};

export const minibarFlow: MenuFlow<Minibar, MinibarMenuWithDetails> = {
  path: 'food-and-drinks/minibar-menus',
  list: Minibar,
  details: MinibarMenuWithDetails,
  names: { list: 'Get Minibar', details: 'Get MinibarMenuWithDetails', order: 'Minibar Delivery' },
  types: { list: 'Minibar', details: 'MinibarMenuWithDetails' },
  listErrorDetail: 'body',
  leading: none,
  trailing: none,
};

export function getMenus<L, D>(
  ctx: ApiContext,
  flow: MenuFlow<L, D>,
): Promise<AsyncResult<L>> {
  return getModel(ctx, {
    name: flow.names.list,
    typeName: flow.types.list,
    path: API + flow.path,
    read: flow.list,
    logError:
      flow.listErrorDetail === 'description' ? (failure) => [failure.description] : undefined,
  });
}

export function getMenuDetails<L, D>(
  ctx: ApiContext,
  flow: MenuFlow<L, D>,
  id: number,
): Promise<AsyncResult<D>> {
  return getModel(ctx, {
    name: flow.names.details,
    typeName: flow.types.details,
    path: `${API}${flow.path}/${id}`,
    read: flow.details,
  });
}

/**
 * Sends the cart as an order. `plates` goes only when given (menus with covers). The body is
 * built from the cart before anything is sent; the cart itself is left as it is.
 */
export async function orderFromMenu<L, D>(
  ctx: ApiContext,
  flow: MenuFlow<L, D>,
  cart: OrderCart,
  plates: number | undefined,
  menuId: number,
): Promise<AsyncResult<boolean>> {
  const body = encodeJson({
    ...flow.leading(cart),
    ...(plates !== undefined ? { plates } : {}),
    order_total: new JsonDouble(cart.orderTotal),
    items: orderItemsJson(cart.items),
    ...flow.trailing(cart, ctx),
  });
  // The order operations' banners carry a second blank before the name.
  const name = ` ${flow.names.order}`;
  return serverOperation<boolean>({
    typeName: 'bool',
    style: 'status',
    resultBanner: shortBanner(name, 'Result'),
    errorBanner: longBanner(name, 'Error'),
    send: () => ctx.client.request({ method: 'POST', path: `${API}${flow.path}/${menuId}`, body }),
    parse: () => true,
  });
}

import type { OrderCart } from '../cart/OrderCart';
import type { Minibar, MinibarMenuWithDetails } from '../menus/menuModels';
import type { ApiContext } from './ApiContext';
import { getMenuDetails, getMenus, minibarFlow, orderFromMenu } from './menuFamily';
import type { AsyncResult } from './ServerAsyncResult';

/** The minibar part of the room area. */
export class _RoomMinibar {
  constructor(protected readonly ctx: ApiContext) {}

  getMinibarMenus(): Promise<AsyncResult<Minibar>> {
    return getMenus(this.ctx, minibarFlow);
  }

  getMinibarMenuDetails(id: number): Promise<AsyncResult<MinibarMenuWithDetails>> {
    return getMenuDetails(this.ctx, minibarFlow, id);
  }

  /** `plates`: the covers, only for a menu with covers. */
  orderMinibarDelivery(
    cart: OrderCart,
    plates: number | undefined,
    menuId: number,
  ): Promise<AsyncResult<boolean>> {
    return orderFromMenu(this.ctx, minibarFlow, cart, plates, menuId);
  }
}

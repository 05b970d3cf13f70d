import type { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';
import type { Minibar, MinibarMenuWithDetails } from '../menus/menuModels';
import type { ApiContext } from './ApiContext';
import { getMenuDetails, getMenus, minibarFlow, orderFromMenu } from './menuFamily';
import type { ServerAsyncResult } from './ServerAsyncResult';

/** The minibar part of the room area. */
export class _RoomMinibar {
  constructor(protected readonly ctx: ApiContext) {}

  getMinibarMenus(): Promise<ServerAsyncResult<Minibar>> {
    return getMenus(this.ctx, minibarFlow);
  }

  getMinibarMenuDetails(id: number): Promise<ServerAsyncResult<MinibarMenuWithDetails>> {
    return getMenuDetails(this.ctx, minibarFlow, id);
  }

  /** `plates`: the covers, only for a menu with covers. */
  orderMinibarDelivery(
    cart: OrderCartNotifier,
    plates: number | undefined,
    menuId: number,
  ): Promise<ServerAsyncResult<boolean>> {
    return orderFromMenu(this.ctx, minibarFlow, cart, plates, menuId);
  }
}

import type { OrderCart } from '../cart/OrderCart';
import type { RestaurantsAndBars, RestaurantWithDetails } from '../facilities/facilityModels';
import type {
  ForYourRoom,
  ForYourRoomMenuWithDetails,
  SunbedOrder,
  SunbedOrderMenuWithDetails,
} from '../menus/menuModels';
import type { ApiContext } from './ApiContext';
import { bookFacility, getFacilities, getFacilityDetails, restaurantsKind } from './facilityFamily';
import { getMenuDetails, getMenus, orderFromMenu, roomServiceFlow, sunbedFlow } from './menuFamily';
import type { AsyncResult } from './ServerAsyncResult';

/** Room service, sunbed orders, and the restaurants and bars. */
export class _FoodAndDrinks {
  constructor(protected readonly ctx: ApiContext) {}

  getForYourRoom(): Promise<AsyncResult<ForYourRoom>> {
    return getMenus(this.ctx, roomServiceFlow);
  }

  getForYourRoomMenu(id: number): Promise<AsyncResult<ForYourRoomMenuWithDetails>> {
    return getMenuDetails(this.ctx, roomServiceFlow, id);
  }

  /** Needs the cart's delivery date; without one it throws before sending. */
  orderDelivery(
    cart: OrderCart,
    plates: number | undefined,
    menuId: number,
  ): Promise<AsyncResult<boolean>> {
    return orderFromMenu(this.ctx, roomServiceFlow, cart, plates, menuId);
  }

  getSunBedMenus(): Promise<AsyncResult<SunbedOrder>> {
    return getMenus(this.ctx, sunbedFlow);
  }

  getSunBedMenuDetails(id: number): Promise<AsyncResult<SunbedOrderMenuWithDetails>> {
    return getMenuDetails(this.ctx, sunbedFlow, id);
  }

  orderSunbedDelivery(
    cart: OrderCart,
    plates: number | undefined,
    menuId: number,
  ): Promise<AsyncResult<boolean>> {
    return orderFromMenu(this.ctx, sunbedFlow, cart, plates, menuId);
  }

  getAvailableRestaurants(): Promise<AsyncResult<RestaurantsAndBars>> {
    return getFacilities(this.ctx, restaurantsKind);
  }

  getRestaurant(id: number): Promise<AsyncResult<RestaurantWithDetails>> {
    return getFacilityDetails(this.ctx, restaurantsKind, id);
  }

  /** Time "HH:mm", date "yyyy-MM-dd"; "notes" goes only when there are notes. */
  bookRestaurant(
    time: string,
    date: string,
    notes: string,
    id: number,
    guests: number,
  ): Promise<AsyncResult<boolean>> {
    return bookFacility(this.ctx, restaurantsKind, { time, date, notes, id, guests });
  }
}

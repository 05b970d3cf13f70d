import type { OrderItemCart } from './OrderItemCart';

/** What an order sends of the cart: the app-wide cart notifier is one. */
export type OrderCart = {
  readonly orderTotal: number;
  readonly items: readonly OrderItemCart[];
  readonly deliveryDate: Date | undefined;
  /** "HH:mm"; empty while no slot is chosen. */
  readonly deliveryTime: string;
  readonly sunbedId: number | undefined;
  readonly fcmToken: string | undefined;
};

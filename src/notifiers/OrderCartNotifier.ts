import { roundMoney, sumMoney, timesMoney } from '../models/cart/money';
import type { OrderItemCart } from '../models/cart/OrderItemCart';
import { ChangeNotifier } from '../base/ChangeNotifier';

/**
 * The app-wide cart of the one menu being ordered from, plus the delivery slot, the sunbed and
 * the device's push token that the orders send along.
 */
export class OrderCartNotifier extends ChangeNotifier {
  orderTotal = 0;
  readonly items: OrderItemCart[];
  itemCount = 0;
  deliveryDate: Date | undefined = undefined;
  /** "HH:mm"; empty while no slot is chosen. */
  deliveryTime = '';
  sunbedName: string | undefined = undefined;
  sunbedId: number | undefined = undefined;
  fcmToken: string | undefined = undefined;

  /** The cart keeps this very list and only ever changes it in place. */
  constructor(items: OrderItemCart[]) {
    super();
    this.items = items;
  }

  /** `price` is the line's whole price, unit price times quantity, added as given. */
  addItem(quantity: number, line: OrderItemCart, price: number): void {
    this.orderTotal = sumMoney(this.orderTotal, price);
    this.itemCount += quantity;
    this.items.push(line);
    this.notifyListeners();
  }

  /** Takes off the line's price and pieces as they are now, then the line itself. */
  removeItem(line: OrderItemCart): void {
    this.orderTotal = sumMoney(this.orderTotal, -timesMoney(line.unitPrice, line.quantity));
    this.itemCount -= line.quantity;
    const i = this.items.indexOf(line);
    if (i >= 0) this.items.splice(i, 1);
    this.notifyListeners();
  }

  updateCart(total: number): void {
    this.orderTotal = roundMoney(total);
    this.notifyListeners();
  }

  /** A new day drops the slot chosen for the old one. */
  updateDate(date: Date): void {
    this.deliveryDate = date;
    this.deliveryTime = '';
    this.notifyListeners();
  }

  setDate(date: Date): void {
    this.deliveryDate = date;
  }

  updateTime(time: string): void {
    this.deliveryTime = time;
    this.notifyListeners();
  }

  /** Clears the slot; takes no value. */
  setTime(): void {
    this.deliveryTime = '';
  }

  setSunbedName(name: string): void {
    this.sunbedName = name;
  }

  setSunbedId(id: number): void {
    this.sunbedId = id;
  }

  setFcmToken(token: string): void {
    this.fcmToken = token;
  }

  /** Empties the order being composed; the push token serves every later order, so it stays. */
  clearCart(): void {
    this.orderTotal = 0;
    this.items.length = 0;
    this.itemCount = 0;
    this.deliveryDate = undefined;
    this.deliveryTime = '';
    this.sunbedName = undefined;
    this.sunbedId = undefined;
  }
}

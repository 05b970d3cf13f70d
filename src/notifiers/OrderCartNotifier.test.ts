import { OrderItemCart } from '../models/cart/OrderItemCart';
import { OrderCartNotifier } from './OrderCartNotifier';

const line = (unitPrice: number, quantity: number, title = 'Item') =>
  new OrderItemCart(title, unitPrice, quantity, [], '', '', [], 1, '');

function watched() {
  const items: OrderItemCart[] = [];
  const cart = new OrderCartNotifier(items);
  const calls = { count: 0 };
  cart.addListener(() => calls.count++);
  return { cart, items, calls };
}

describe('OrderCartNotifier', () => {
  it('adds lines in order, summing the given prices and the pieces, one notification each', () => {
    const { cart, calls } = watched();
    const first = line(4.5, 2, 'first');
    const second = line(4.5, 1, 'second');
    cart.addItem(2, first, 9.0);
    cart.addItem(1, second, 4.5);
    expect([cart.orderTotal, cart.itemCount, cart.items, calls.count]).toEqual([
      13.5,
      3,
      [first, second],
      2,
    ]);
  });

  it('removes exactly the given line, at its quantity and unit price as they are now', () => {
    const { cart, calls } = watched();
    const twin = line(4.5, 2);
    const gone = line(4.5, 2);
    cart.addItem(2, twin, 9);
    cart.addItem(2, gone, 9);
    gone.quantity = 3; // the line editor changed it, then handed the new total over
    cart.updateCart(22.5);
    cart.removeItem(gone);
    expect(cart.items).toEqual([twin]);
    expect(cart.items[0]).toBe(twin);
    expect([cart.orderTotal, cart.itemCount, calls.count]).toEqual([9, 1, 4]);
  });

  it('leaves no floating-point residue when the same lines come and go', () => {
    const { cart } = watched();
    const [a, b, c, d] = [line(0.1, 1), line(0.7, 3), line(0.2, 1), line(1.005, 2)];
    for (const l of [a, b, c, d]) cart.addItem(l.quantity, l, l.unitPrice * l.quantity);
    expect(cart.orderTotal).toBe(4.41);
    for (const l of [a, c, b, d]) cart.removeItem(l);
    expect(cart.orderTotal).toBe(0);
    expect(cart.itemCount).toBe(0);
  });

  it('updateCart sets only the total', () => {
    const { cart, calls } = watched();
    const l = line(3, 1);
    cart.addItem(1, l, 3);
    cart.updateCart(20.0);
    expect([cart.orderTotal, cart.itemCount, cart.items, calls.count]).toEqual([20, 1, [l], 2]);
  });

  it('a new delivery day drops the chosen slot; both updates notify', () => {
    const { cart, calls } = watched();
    const day = new Date(2024, 4, 2);
    cart.updateTime('12:30');
    expect(cart.deliveryTime).toBe('12:30');
    cart.updateDate(day);
    expect([cart.deliveryDate, cart.deliveryTime, calls.count]).toEqual([day, '', 2]);
  });

  it.each<[string, (c: OrderCartNotifier) => void, Partial<OrderCartNotifier>]>([
    ['setTime', (c) => c.setTime(), { deliveryTime: '' }],
    ['setDate', (c) => c.setDate(new Date(2024, 4, 1)), { deliveryDate: new Date(2024, 4, 1) }],
    ['setSunbedName', (c) => c.setSunbedName('A1'), { sunbedName: 'A1' }],
    ['setSunbedId', (c) => c.setSunbedId(7), { sunbedId: 7 }],
    ['setFcmToken', (c) => c.setFcmToken('tok'), { fcmToken: 'tok' }],
  ])('%s stores its value and notifies nobody', (_name, act, expected) => {
    const { cart, calls } = watched();
    cart.deliveryTime = '09:00';
    act(cart);
    expect(cart).toMatchObject(expected);
    expect(calls.count).toBe(0);
  });

  it('clearCart empties the order in place, keeps the push token and notifies nobody', () => {
    const { cart, items, calls } = watched();
    cart.addItem(1, line(5, 1), 5);
    cart.updateDate(new Date(2024, 4, 1));
    cart.updateTime('12:30');
    cart.setSunbedName('A1');
    cart.setSunbedId(3);
    cart.setFcmToken('push-token');
    calls.count = 0;
    cart.clearCart();
    expect(cart.items).toBe(items);
    expect(cart).toMatchObject({
      orderTotal: 0,
      items: [],
      itemCount: 0,
      deliveryDate: undefined,
      deliveryTime: '',
      sunbedName: undefined,
      sunbedId: undefined,
      fcmToken: 'push-token',
    });
    expect(calls.count).toBe(0);
  });
});

import { format } from 'date-fns/format';

import { ordersOf } from '../../../server/areas/menuOrders';
import type { GuestServer } from '../../../server/app';
import { OrderCartNotifier } from '../../notifiers/OrderCartNotifier';
import { recordingAdapter } from '../../testing/recordingAdapter';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { apiFor, signedInApi, startTestServer } from '../../testing/serverHarness';
import { sumMoney, timesMoney } from '../cart/money';
import { OrderItemCart } from '../cart/OrderItemCart';
import type { MenuItems, MenuItemsByType } from '../menus/menuModels';
import { API } from './ApiContext';
import type { ServerApi, ServerApiOptions } from './ServerApi';

let server: GuestServer;
const lines = captureDebugLog();

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
});

/** Signs in and forgets the sign-in request, so the log holds only what the test sends. */
async function guest(options: ServerApiOptions = {}): Promise<ServerApi> {
  const api = await signedInApi(server, 'BRV-INHOUSE', options);
  server.requests.length = 0;
  lines.length = 0;
  return api;
}

const itemNamed = (categories: MenuItemsByType[], title: string): MenuItems =>
  categories.flatMap((c) => c.items).find((i) => i.title === title)!;

/** A cart line as the item view makes it: its own copies of the groups, with the picks selected. */
function lineOf(item: MenuItems, picks: string[], quantity: number, notes = ''): OrderItemCart {
  const choices = item.options.map((o) => o.copy());
  const chosen = choices.flatMap((c) => c.variants).filter((v) => picks.includes(v.title));
  chosen.forEach((v) => (v.selected = true));
  const unitPrice = sumMoney(item.price, ...chosen.map((v) => v.price));
  return new OrderItemCart(
    item.title,
    unitPrice,
    quantity,
    picks,
    item.image,
    item.description,
    choices,
    item.id,
    notes,
  );
}

function cartOf(...cartLines: OrderItemCart[]): OrderCartNotifier {
  const cart = new OrderCartNotifier([]);
  for (const l of cartLines) cart.addItem(l.quantity, l, timesMoney(l.unitPrice, l.quantity));
  return cart;
}

describe('menu lists and details', () => {
  it.each<[string, string, (api: ServerApi) => Promise<{ data?: unknown }>]>([
    ['room service', 'food-and-drinks/menus', (api) => api.foodAndDrinks.getForYourRoom()],
    ['sunbed', 'food-and-drinks/sunbed-menus', (api) => api.foodAndDrinks.getSunBedMenus()],
    ['minibar', 'food-and-drinks/minibar-menus', (api) => api.room.getMinibarMenus()],
  ])('the %s list comes from GET %s with absolute images', async (_label, path, call) => {
    const api = await guest();
    const result = await call(api);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', API + path]]);
    const data = result.data as { menus: { image: string }[] };
    expect(data.menus.length).toBeGreaterThan(0);
    expect(data.menus[0].image).toMatch(new RegExp(`^${server.url}/storage/menus/.+\\.png$`));
  });

  it('offers room service from today on and the hotel’s sunbeds', async () => {
    const api = await guest();
    const rooms = (await api.foodAndDrinks.getForYourRoom()).data!;
    const today = new Date();
    expect(rooms.dates[0]).toEqual(
      new Date(today.getFullYear(), today.getMonth(), today.getDate()),
    );
    const beds = (await api.foodAndDrinks.getSunBedMenus()).data!;
    expect(beds.sunbeds.map((s) => s.title)).toContain('Cabana 1');
    expect((await api.room.getMinibarMenus()).data!.description).toBe('');
  });

  it.each<[string, string, (api: ServerApi) => Promise<{ data?: unknown }>, boolean]>([
    [
      'room service',
      'food-and-drinks/menus/1',
      (api) => api.foodAndDrinks.getForYourRoomMenu(1),
      true,
    ],
    [
      'sunbed',
      'food-and-drinks/sunbed-menus/5',
      (api) => api.foodAndDrinks.getSunBedMenuDetails(5),
      true,
    ],
    [
      'minibar',
      'food-and-drinks/minibar-menus/9',
      (api) => api.room.getMinibarMenuDetails(9),
      false,
    ],
  ])('the %s details come from GET %s', async (_label, path, call, hasPlates) => {
    const api = await guest();
    const result = await call(api);
    expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', API + path]]);
    expect(result.data).toMatchObject({ hasPlates });
  });

  it('reads an item’s groups without the free-text one', async () => {
    const api = await guest();
    const menu = (await api.foodAndDrinks.getForYourRoomMenu(1)).data!;
    const omelette = itemNamed(menu.categories, 'Garden Omelette');
    expect(omelette.options.map((o) => o.title)).toEqual(['Bread', 'Extras']);
    expect(omelette.options[0].variants.map((v) => v.price)).toEqual([0, 1.5]);
    expect(menu.deliveryText).toContain('tray charge');
  });

  it('answers an unknown menu with its status and the body after the error banner', async () => {
    const api = await guest();
    const result = await api.room.getMinibarMenuDetails(999);
    expect([result.hasData, result.errorCode]).toEqual([false, 404]);
    expect(lines).toEqual([
      '=-=-=-=-=-=-=-=-=-=-=-= Get MinibarMenuWithDetails Error =-=-=-=-=-=-=-=-=-=-=-=',
      '{"message":"Menu not found."}',
    ]);
  });

  it('follows the room-service list’s error banner with the failure’s description', async () => {
    const api = await guest();
    api.updateAuth('Bearer expired');
    const result = await api.foodAndDrinks.getForYourRoom();
    expect(result.errorCode).toBe(401);
    expect(lines[0]).toBe('=-=-=-=-=-=-=-=-=-=-=-= Get ForYourRoom Error =-=-=-=-=-=-=-=-=-=-=-=');
    expect(lines[1]).toMatch(/^ERR_BAD_REQUEST \(status 401\)/);
  });
});

describe('orders', () => {
  const today = () => format(new Date(), 'yyyy-MM-dd');
  const omeletteEntry =
    '{"item_id":101,"options":[{"option_id":11,"variant_title":["Gluten-free"]},' +
    '{"option_id":12,"variant_title":["Bacon","Avocado"]}],"notes":"no salt"}';

  it('sends a room-service order with its day, slot, covers and a floating-point total', async () => {
    const { adapter, bodies } = recordingAdapter();
    const api = await guest({ adapter });
    const menu = (await api.foodAndDrinks.getForYourRoomMenu(1)).data!;
    const cart = cartOf(
      lineOf(
        itemNamed(menu.categories, 'Garden Omelette'),
        ['Gluten-free', 'Bacon', 'Avocado'],
        2,
        'no salt',
      ),
    );
    cart.setDate(new Date());
    cart.updateTime('10:30');
    server.requests.length = 0;
    const result = await api.foodAndDrinks.orderDelivery(cart, 2, 1);
    expect(result.data).toBe(true);
    expect(server.requests.map((r) => [r.method, r.path, r.status])).toEqual([
      ['POST', `${API}food-and-drinks/menus/1`, 200],
    ]);
    expect(bodies).toEqual([
      `{"delivery_date":"${today()}","delivery_time":"10:30","plates":2,"order_total":31.0,` +
        `"items":[${omeletteEntry},${omeletteEntry}]}`,
    ]);
    expect(ordersOf(server.state)).toMatchObject([
      { reservation_code: 'BRV-INHOUSE', kind: 'roomService', menu_id: 1 },
    ]);
    expect(cart.items).toHaveLength(1);
  });

  it.each<[string, 'ios' | 'android' | 'web', string, string]>([
    ['without a push token', 'android', '', ''],
    [
      'with a push token on Android',
      'android',
      'fcm-secret',
      ',"notification_token":"fcm-secret","notification_platform":"android","notification_client":"sorvela"',
    ],
    [
      'with a push token on iOS',
      'ios',
      'fcm-secret',
      ',"notification_token":"fcm-secret","notification_platform":"ios","notification_client":"sorvela"',
    ],
    [
      'with a push token on the web',
      'web',
      'fcm-secret',
      ',"notification_token":"fcm-secret","notification_platform":"ios","notification_client":"sorvela"',
    ],
  ])('sends a sunbed order %s', async (_label, platform, token, tail) => {
    const { adapter, bodies } = recordingAdapter();
    const api = await guest({ adapter, platform });
    const menu = (await api.foodAndDrinks.getSunBedMenuDetails(5)).data!;
    const cart = cartOf(
      lineOf(itemNamed(menu.categories, 'Lemonade'), [], 1),
      lineOf(itemNamed(menu.categories, 'Iced Coffee'), ['Oat milk', 'Extra shot'], 1),
    );
    cart.setSunbedId(15);
    cart.setFcmToken(token);
    const result = await api.foodAndDrinks.orderSunbedDelivery(cart, 1, 5);
    expect(result.data).toBe(true);
    expect(bodies).toEqual([
      '{"sunbed_id":15,"plates":1,"order_total":1.4,"items":[{"item_id":502,"options":[],"notes":""},' +
        `{"item_id":503,"options":[{"option_id":52,"variant_title":["Oat milk","Extra shot"]}],"notes":""}]${tail}}`,
    ]);
    expect(lines.join('\n')).not.toContain('fcm-secret');
  });

  it('sends a minibar order without covers as just its total and items', async () => {
    const { adapter, bodies } = recordingAdapter();
    const api = await guest({ adapter });
    const menu = (await api.room.getMinibarMenuDetails(9)).data!;
    const cart = cartOf(lineOf(itemNamed(menu.categories, 'Local Lager'), [], 3));
    lines.length = 0;
    const result = await api.room.orderMinibarDelivery(cart, undefined, 9);
    expect(result.data).toBe(true);
    expect(bodies).toEqual([
      `{"order_total":15.0,"items":${JSON.stringify(Array(3).fill({ item_id: 901, options: [], notes: '' }))}}`,
    ]);
    expect(lines).toEqual([
      '=-=-=-=-=-=-=-=  Minibar Delivery Result =-=-=-=-=-=-=-=-=',
      '{"success":true,"order_id":1}',
    ]);
  });

  it('gives a refused order its status, and one without a connection nothing', async () => {
    const api = await guest();
    const cart = cartOf(new OrderItemCart('Lager', 5, 1, [], '', '', [], 901, ''));
    cart.setSunbedId(404);
    const refused = await api.foodAndDrinks.orderSunbedDelivery(cart, 1, 5);
    expect([refused.hasData, refused.errorCode]).toEqual([false, 422]);
    expect(lines[0]).toBe(
      '=-=-=-=-=-=-=-=-=-=-=-=  Order Sunbed Delivery Error =-=-=-=-=-=-=-=-=-=-=-=',
    );
    const closed = await startTestServer();
    const offline = apiFor(closed);
    await closed.close();
    const lost = await offline.room.orderMinibarDelivery(cart, undefined, 9);
    expect([lost.hasData, lost.errorCode, lost.error]).toEqual([false, undefined, undefined]);
  });

  it('an order whose answer is cut after the hotel stored it says the answer was lost', async () => {
    const api = await guest();
    const cart = cartOf(new OrderItemCart('Lager', 5, 1, [], '', '', [], 901, ''));
    server.faults.add({
      path: `${API}food-and-drinks/minibar-menus/9`,
      method: 'POST',
      fault: 'drop',
    });
    const order = await api.room.orderMinibarDelivery(cart, undefined, 9);
    expect([order.hasData, order.errorCode, order.answerLost]).toEqual([false, undefined, true]);
    expect(ordersOf(server.state)).toHaveLength(1);
  });

  it('a WiFi sign-in page in place of the answer fails an order without a code', async () => {
    const api = await guest();
    const cart = cartOf(new OrderItemCart('Lager', 5, 1, [], '', '', [], 901, ''));
    cart.setSunbedId(4);
    server.faults.add({
      path: `${API}food-and-drinks/sunbed-menus/5`,
      method: 'POST',
      fault: 'html',
    });
    server.faults.add({
      path: `${API}food-and-drinks/minibar-menus/9`,
      method: 'POST',
      fault: 'html',
    });
    for (const order of [
      await api.foodAndDrinks.orderSunbedDelivery(cart, 1, 5),
      await api.room.orderMinibarDelivery(cart, undefined, 9),
    ]) {
      expect([order.hasData, order.errorCode]).toEqual([false, undefined]);
    }
    expect(server.requests.map((r) => r.status)).toEqual([200, 200]);
    expect(ordersOf(server.state)).toEqual([]);
  });

  it('refuses a room-service order without a delivery day before sending anything', async () => {
    const api = await guest();
    const cart = cartOf(new OrderItemCart('Water', 3.1, 1, [], '', '', [], 104, ''));
    cart.updateTime('10:30');
    await expect(api.foodAndDrinks.orderDelivery(cart, 1, 1)).rejects.toThrow('delivery date');
    expect(server.requests).toHaveLength(0);
  });
});

import { act, fireEvent, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';

import { Text } from '../../../ui_display/Text';
import { ordersOf } from '../../../../server/areas/menuOrders';
import { ReservationStatus } from '../../../models/CheckingStatus';
import { timesMoney } from '../../../models/cart/money';
import { OrderItemCart } from '../../../models/cart/OrderItemCart';
import { HotelUi } from '../../../models/HotelUi';
import type { SunbedNumber } from '../../../models/menus/menuModels';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../../testing/fakeTimersWithServer';
import { phoneList } from '../../../testing/listLayout';
import { signedInApi } from '../../../testing/serverHarness';
import {
  defaultPageRoute,
  push,
  replaceAll,
  routeWithOutAnimation,
} from '../../../ui_display/navigation';
import { _BookDelivery } from './BookDelivery';
import { lineFromItem } from './cartRules';
import { minibarFlow, roomServiceFlow, sunbedOrderFlow, type OrderFlow } from './orderFlows';
import { OrderMenuView } from './OrderMenuView';
import { UpdateOrederItemView } from './UpdateOrederItemView';
import {
  MinibarPreviewOrder,
  ORDER_SUCCESS_MS,
  PreviewOrder,
  SunbedPreviewOrder,
} from './PreviewOrder';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

async function guest() {
  const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
  const minibar = (await serverApi.room.getMinibarMenus()).data!;
  const details = (await serverApi.room.getMinibarMenuDetails(minibar.menus[0].id)).data!;
  const items = details.categories.flatMap((c) => c.items);
  return { serverApi, menu: minibar.menus[0], items };
}

describe('the minibar menu view and its cart bar', () => {
  it('shows the bar once the menu is in and the cart has lines; leaving the menu empties the cart', async () => {
    const { serverApi, menu, items } = await guest();
    const { screen, cart, user } = await openPage(
      <OrderMenuView ui={ui} flow={minibarFlow} menu={menu} dates={[]} sunbeds={[]} />,
      { serverApi },
    );
    user.reservationStatus = ReservationStatus.checkedIn;
    await until(() => screen.queryAllByTestId('menu-item-card').length > 0, 'the items');
    expect(screen.queryByTestId('order-cart-bar')).toBeNull();

    const lager = items.find((i) => i.title === 'Local Lager')!;
    act(() => cart.addItem(2, lineFromItem(lager, 2, ''), 10));
    expect(screen.getByTestId('cart-summary').props.children).toBe('Items: 2 · € 10.00');
    fireEvent.press(screen.getByTestId('order-cart-bar'));
    expect(screen.getByText('This service will be activated when you arrive.')).toBeTruthy();
    expect(screen.queryByTestId('PreviewOrder')).toBeNull();

    act(() => replaceAll(defaultPageRoute(<Text>elsewhere</Text>)));
    await until(() => screen.queryByText('elsewhere') !== null, 'the next page');
    await until(() => cart.items.length === 0, 'the cart emptied', 100);
    expect([cart.items.length, cart.itemCount, cart.orderTotal]).toEqual([0, 0, 0]);
  });
});

describe('a minibar menu of a thousand items', () => {
  afterEach(() => jest.restoreAllMocks());

  const CATEGORIES = 10;
  const PER_CATEGORY = 100;
  const TITLE = 60;
  const CARD = 110;
  const lengths = Array.from({ length: CATEGORIES }, () => [
    TITLE,
    ...Array(PER_CATEGORY).fill(CARD),
  ]).flat();
  const titleRow = (k: number) => k * (1 + PER_CATEGORY);

  async function openLongMenu() {
    const minibar = (
      fresh.server.state.fixtures.menus as { minibar: { menus: { details: object }[] } }
    ).minibar.menus[0];
    Object.assign(minibar.details, {
      categories: Array.from({ length: CATEGORIES }, (_, k) => ({
        title: `Shelf ${k}`,
        items: Array.from({ length: PER_CATEGORY }, (_, i) => ({
          id: 10_000 + k * PER_CATEGORY + i,
          title: `Snack ${k}-${i}`,
          description: 'A bag.',
          price: 1,
          options: [],
        })),
      })),
    });
    const { serverApi, menu } = await guest();
    const { screen } = await openPage(
      <OrderMenuView ui={ui} flow={minibarFlow} menu={menu} dates={[]} sunbeds={[]} />,
      { serverApi },
    );
    await until(() => screen.queryAllByTestId('menu-item-card').length > 0, 'the items');
    const list = phoneList(screen, {
      list: 'menu-groups',
      cell: 'menu-row',
      lengths,
      viewport: 600,
    });
    return { screen, list };
  }

  it('mounts about a screenful of item cards', async () => {
    const { screen } = await openLongMenu();
    expect(screen.getAllByTestId('menu-item-card').length).toBeLessThan(100);
    expect(screen.queryByText('Snack 9-0')).toBeNull();
  });

  it('a tap on the last shelf’s tab brings that shelf’s title to the top, its items under it', async () => {
    const { screen, list } = await openLongMenu();
    const tab = within(screen.getByTestId('menu-list'))
      .getAllByTestId('menu-tab')
      .find((t) => within(t).queryByText('Shelf 9'))!;
    fireEvent.press(tab);
    list.settle();
    expect(list.positionOf(titleRow(9))).toBe(list.scrolled());
    expect(screen.getByText('Snack 9-0')).toBeTruthy();
    expect(screen.queryByText('Snack 0-50')).toBeNull();
    expect(within(screen.getByTestId('menu-tab-highlighted')).getByText('Shelf 9')).toBeTruthy();
  });
});

describe('the preview', () => {
  it('fills the sunbed field from a sunbed link’s id once; what is typed goes into the cart', async () => {
    const { serverApi } = await guest();
    const sunbeds: SunbedNumber[] = (await serverApi.foodAndDrinks.getSunBedMenus()).data!.sunbeds;
    const { screen, cart } = await openPage(
      <SunbedPreviewOrder
        ui={ui}
        menuId={6}
        menuName="Beach Bites"
        trayCharge=""
        hasCovers={false}
        sunbedNumbers={sunbeds}
      />,
      { serverApi, prepare: (shell) => shell.cart.setSunbedId(7) },
    );
    await until(() => screen.queryByTestId('sunbed-field') !== null, 'the preview');
    expect(screen.getByTestId('sunbed-field').props.value).toBe('B1');
    expect(cart.sunbedName).toBe('B1');
    fireEvent.changeText(screen.getByTestId('sunbed-field'), 'a2');
    expect(cart.sunbedName).toBe('a2');
    // An empty cart cannot be ordered.
    expect(screen.getByTestId('submit-order').props.accessibilityState.disabled).toBe(true);
  });

  it('a refused order keeps lines and covers, a second tap sends again, and success empties the cart at once', async () => {
    const { serverApi, items, menu } = await guest();
    const almonds = items.find((i) => i.title === 'Salted Almonds')!;
    const preview = (menuId: number) => (
      <MinibarPreviewOrder
        ui={ui}
        menuId={menuId}
        menuName={menu.title}
        trayCharge=""
        hasCovers
        sunbedNumbers={[] as SunbedNumber[]}
      />
    );
    let menuId = 999;
    const { screen, cart } = await openPage(preview(menuId), {
      serverApi,
      prepare: (shell) => {
        almonds.options[0].variants[1].selected = true;
        const line = lineFromItem(almonds, 1, '');
        shell.cart.addItem(1, line, timesMoney(line.unitPrice, 1));
      },
    });
    await until(() => screen.queryByTestId('preview-row') !== null, 'the rows');
    fireEvent.press(screen.getByTestId('covers-plus'));
    fireEvent.press(screen.getByTestId('submit-order'));
    await until(
      () => screen.queryByText('Something went wrong. Please try again.') !== null,
      'the refusal',
    );
    expect([cart.items.length, screen.getByTestId('covers').props.children]).toEqual([1, '1']);

    // The same preview for the real menu: the guest taps again after the snackbar.
    menuId = menu.id;
    act(() => replaceAll(defaultPageRoute(preview(menuId))));
    await until(() => screen.queryByTestId('covers-plus') !== null, 'the preview again');
    fireEvent.press(screen.getByTestId('covers-plus'));
    fireEvent.press(screen.getByTestId('submit-order'));
    fireEvent.press(screen.getByTestId('submit-order'));
    await until(() => screen.queryByText('Submission successful') !== null, 'the thanks');
    expect(ordersOf(fresh.server.state)).toHaveLength(1);
    expect(ordersOf(fresh.server.state)[0].body).toMatchObject({ plates: 1, order_total: 7.8 });
    expect(cart.items).toHaveLength(0);
  });
});

describe('the preview behind the thanks', () => {
  it.each<[string, OrderFlow, typeof PreviewOrder]>([
    ['room service', roomServiceFlow, PreviewOrder],
    ['a sunbed order', sunbedOrderFlow, SunbedPreviewOrder],
    ['a minibar order', minibarFlow, MinibarPreviewOrder],
  ])(
    '%s: the cart empties at once, the preview shows what was sent until it goes',
    async (_label, flow, Preview) => {
      const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
      const menus = (await flow.loadMenus(serverApi)).data!;
      const menu = menus.menus[0];
      const details = (await flow.loadDetails(serverApi, menu.id)).data!;
      const [first, second] = details.categories.flatMap((c) => c.items).filter((i) => i.price > 0);
      const day = menus.dates.at(1);
      const { screen, cart } = await openPage(<Text>home</Text>, {
        serverApi,
        prepare: (shell) => {
          for (const [item, n] of [
            [first, 2],
            [second, 1],
          ] as const) {
            // Each required choice answered, so the order goes through.
            for (const o of item.options) if (o.required) o.variants[0].selected = true;
            const line = lineFromItem(item, n, '');
            shell.cart.addItem(n, line, timesMoney(line.unitPrice, n));
          }
          if (day) {
            shell.cart.updateDate(day);
            shell.cart.updateTime(menu.schedule[0].slice(0, 5));
          }
          if (menus.sunbeds.length > 0) shell.cart.setSunbedId(menus.sunbeds[0].id);
        },
      });
      await until(() => screen.queryByText('home') !== null, 'the first page');
      act(
        () =>
          void push(
            routeWithOutAnimation(
              <Preview
                ui={ui}
                menuId={menu.id}
                menuName={menu.title}
                trayCharge=""
                hasCovers={details.hasPlates}
                sunbedNumbers={menus.sunbeds}
              />,
            ),
          ),
      );
      await until(() => screen.queryAllByTestId('preview-row').length === 2, 'the rows');
      const shown = () => ({
        rows: screen
          .getAllByTestId('preview-row')
          .map((r) => within(r).getAllByText(/\S/)[1].props.children),
        total: screen.getByTestId('order-total').props.children,
        box: within(screen.getByTestId('total-box'))
          .getAllByText(/\S/)
          .map((t) => t.props.children),
      });
      const before = shown();
      expect(before.rows).toEqual([first.title, second.title]);
      if (day) expect(screen.getByText(format(day, 'dd MMMM yyyy'))).toBeTruthy();

      if (details.hasPlates) fireEvent.press(screen.getByTestId('covers-plus'));
      fireEvent.press(screen.getByTestId('submit-order'));
      await until(() => screen.queryByText('Submission successful') !== null, 'the thanks');
      expect([cart.items.length, cart.orderTotal, cart.deliveryDate]).toEqual([0, 0, undefined]);
      expect(shown()).toEqual(before);
      // What was sent is shown, not changed: its rows no longer reach the emptied cart.
      fireEvent.press(screen.getAllByTestId('preview-remove')[0]);
      expect([shown(), cart.orderTotal]).toEqual([before, 0]);

      await advance(ORDER_SUCCESS_MS);
      await until(() => screen.queryByTestId('PreviewOrder') === null, 'the way home');
      expect(screen.getByText('home')).toBeTruthy();
      expect(ordersOf(fresh.server.state)).toHaveLength(1);
    },
  );
});

describe('the delivery block', () => {
  const at = (d: number, h = 0, m = 0) => new Date(2026, 11, d, h, m);
  const clock = () => at(22, 10, 10);
  const schedule = ['07:00-11:00'];
  const block = (dates: Date[]) => (
    <_BookDelivery dates={dates} schedule={schedule} ui={ui} clock={clock} />
  );

  it('settles on today, keeps a chosen slot when rebuilt, and drops it for another day', async () => {
    const dates = [at(21), at(22), at(23)];
    const { screen, cart } = await openPage(block(dates));
    await until(() => screen.queryByTestId('book-delivery') !== null, 'the block');
    expect(cart.deliveryDate).toEqual(at(22));
    // Today at 10:10: 10:30 and 11:00 are left, and the first of them is never offered.
    expect(screen.getAllByTestId(/^delivery-time(-selected)?$/)).toHaveLength(1);
    fireEvent.press(screen.getByText('11:00'));
    expect(cart.deliveryTime).toBe('11:00');

    act(() => replaceAll(defaultPageRoute(block(dates))));
    await until(
      () => screen.queryAllByTestId('book-delivery').length === 1,
      'the block again',
      100,
    );
    expect(screen.getByTestId('delivery-time-selected')).toBeTruthy();
    expect(cart.deliveryTime).toBe('11:00');

    fireEvent.press(screen.getByText('23'));
    expect([cart.deliveryDate, cart.deliveryTime]).toEqual([at(23), '']);
    expect(screen.getByText('07:30')).toBeTruthy();
  });

  it.each<[string, Date[]]>([
    ['a last date before today shows the notice alone', [at(20), at(21)]],
    ['no date at all shows the notice alone', []],
  ])('%s', async (_label, dates) => {
    const { screen, cart } = await openPage(block(dates));
    await until(() => screen.queryByTestId('book-delivery') !== null, 'the block');
    expect(
      screen.getByText('This service is no longer available because you have checked out.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('delivery-times')).toBeNull();
    expect(cart.deliveryDate).toBeUndefined();
  });
});

describe('the cart-line editor', () => {
  it.each([
    [12.5, '€ 12.50'],
    [0, '€ 0.00'],
    [-1, '\u2212 € 1.00'],
  ])('shows a unit price of %p as %p, as every price reads', async (unitPrice, shown) => {
    const line = new OrderItemCart('Tonic', unitPrice, 1, [], '', '', [], 1, '');
    const { screen } = await openPage(<UpdateOrederItemView ui={ui} line={line} />);
    expect(screen.getByTestId('item-price')).toHaveTextContent(shown);
  });
});

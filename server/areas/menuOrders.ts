// The three ordering flows (room service, sunbeds, minibar): menus from the fixture "menus",
// orders checked against the menu they name and recorded in the area state "orders".
import { json, ok, type Ctx, type Router } from '../http';
import type { GuestState, Json } from '../state';
import { daysAhead, isCount, parseTime, withinRanges } from './demoCalendar';

/**
 * Prices may be numbers or numeric texts in the fixture, so sums go through price() first.
 */
type Variant = { title: string; price: number | string };
type Option = { id: number; title: string; required: boolean; type?: string; variants: Variant[] };
type Item = { id: number; price: number | string; options: Option[] } & Json;
type MenuDetails = { has_plates?: boolean; categories: { items: Item[] }[] } & Json;
type Menu = { id: number; schedule: string[]; details: MenuDetails } & Json;

export type MenuFixture = {
  description?: string;
  menus: Menu[];
  sunbeds?: { id: number; title: string }[];
  /** Room service: how many days from today it delivers on. */
  delivery_days?: number;
};

export type OrderKind = 'roomService' | 'sunbed' | 'minibar';

/**
 * One accepted order, with the request body kept as it was sent.
 */
export type OrderRecord = {
  reservation_code: string;
  kind: OrderKind;
  menu_id: number;
  body: Json;
};

/**
 * What sets one ordering flow apart; registerMenuFlow supplies the routes and the checks they
 * share.
 */
export type ServerMenuFlow = {
  kind: OrderKind;
  /** Full path of the list; details and orders add "/" and the menu's id. */
  path: string;
  /** Members that only this flow's list answer has. */
  listExtras: (fixture: MenuFixture) => Json;
  /** The problem with this flow's own order members, if any. */
  checkOwnMembers: (body: Json, fixture: MenuFixture, menu: Menu) => string | undefined;
};

const fixtureOf = (state: GuestState, kind: OrderKind) =>
  (state.fixtures.menus as Record<OrderKind, MenuFixture>)[kind];

/**
 * One list shared by the three flows and all reservations, created empty on first use. Callers get
 * the live array, so a push to it is the recording.
 */
export function ordersOf(state: GuestState): OrderRecord[] {
  return state.area<OrderRecord[]>('orders', () => []);
}

/**
 * The list answer leaves out details, which the route with the menu's id returns on its own.
 */
function entryOf(menu: Menu): Json {
  const { details: _details, ...entry } = menu;
  return entry;
}

/**
 * Without the conversion, a text price would make += join texts instead of adding: "4.50" and 1.2
 * would give "4.501.2".
 */
const price = (v: number | string) => Number(v);

/** The problem with one "items" entry, and its price when there is none. */
function checkEntry(entry: unknown, items: Map<number, Item>): string | number {
  // A null entry becomes an empty object, so it ends as an unknown item_id instead of throwing.
  const e = (entry ?? {}) as Json;
  // Map lookup is strict about type: item_id "5" as a text does not find item 5.
  const item = items.get(e.item_id as number);
  if (!item) return `unknown item_id ${String(e.item_id)}`;
  if (typeof e.notes !== 'string') return 'notes must be a text';
  if (!Array.isArray(e.options)) return 'options must be a list';
  let total = price(item.price);
  // Ids of the options answered so far, compared with the required ones after the loop.
  const chosen = new Set<number>();
  for (const raw of e.options as Json[]) {
    // Free-text options are passed over here, so naming one in options is answered as unknown.
    const option = item.options.find((o) => o.id === raw?.option_id && o.type !== 'FREE_TEXT_TYPE');
    const titles = raw?.variant_title;
    if (!option) return `unknown option_id ${String(raw?.option_id)} for item ${item.id}`;
    if (!Array.isArray(titles) || titles.length === 0)
      return 'variant_title must be a list of titles';
    // Only SELECTION_TYPE accepts several titles; an option with any other type, or none, takes
    // exactly one.
    if (option.type !== 'SELECTION_TYPE' && titles.length > 1)
      return `"${option.title}" takes one choice`;
    for (const title of titles) {
      const variant = option.variants.find((v) => v.title === title);
      if (!variant) return `"${String(title)}" is not a choice of "${option.title}"`;
      // Each chosen variant adds to the item's own price: an item at 8.00 with variants at 1.50
      // and 0.50 comes to 10.00.
      total += price(variant.price);
    }
    chosen.add(option.id);
  }
  // A required option without variants is exempt, since no title could ever satisfy it.
  const missing = item.options.find(
    (o) => o.required && o.variants.length > 0 && !chosen.has(o.id),
  );
  return missing ? `"${missing.title}" must be chosen` : total;
}

/** The problem with an order body, if any; the own members are the flow's to check. */
function checkOrder(
  flow: ServerMenuFlow,
  body: Json,
  fixture: MenuFixture,
  menu: Menu,
): string | undefined {
  // The flow's own members are checked first, so their message wins when several things are wrong.
  const own = flow.checkOwnMembers(body, fixture, menu);
  if (own) return own;
  if (body.plates !== undefined && !isCount(body.plates)) return 'plates must be a positive count';
  // Plates are needed unless the menu says has_plates: false; leaving the flag out counts as
  // needing them. Even where they are optional, a value that is sent must be a positive whole
  // number.
  if (menu.details.has_plates !== false && body.plates === undefined)
    return 'plates are needed for this menu';
  if (!Array.isArray(body.items) || body.items.length === 0)
    return 'items must be a non-empty list';
  // Indexes the items of all categories by id, so entries can name an item without its category.
  // Items of other menus stay unknown.
  const items = new Map(menu.details.categories.flatMap((c) => c.items).map((i) => [i.id, i]));
  let expected = 0;
  for (const entry of body.items) {
    const result = checkEntry(entry, items);
    // checkEntry tells the two outcomes apart by type: a text is a problem, a number is the
    // entry's price.
    if (typeof result === 'string') return result;
    expected += result;
  }
  if (typeof body.order_total !== 'number') return 'order_total must be a number';
  // The small tolerance absorbs binary rounding, as 0.1 + 0.2 is not exactly 0.3. With items worth
  // 5.70, a total of 5.70 passes and 5.69 is refused.
  if (Math.abs(body.order_total - expected) > 0.005) {
    return `order_total ${body.order_total} does not match the items (${expected.toFixed(2)})`;
  }
  return undefined;
}

function menuOf(fixture: MenuFixture, ctx: Ctx): Menu | undefined {
  // The id from the path is a text, so the menu's number is turned into one for the comparison;
  // "07" does not match menu 7.
  return fixture.menus.find((m) => String(m.id) === ctx.params.id);
}

export function registerMenuFlow(router: Router, state: GuestState, flow: ServerMenuFlow): void {
  router.on('GET', flow.path, () => {
    const fixture = fixtureOf(state, flow.kind);
    const answer: Json = { menus: fixture.menus.map(entryOf), ...flow.listExtras(fixture) };
    if (fixture.description !== undefined) answer.description = fixture.description;
    return ok(answer);
  });

  router.on('GET', `${flow.path}/:id`, (ctx) => {
    const menu = menuOf(fixtureOf(state, flow.kind), ctx);
    return menu ? ok({ menu: menu.details }) : json(404, { message: 'Menu not found.' });
  });

  router.on('POST', `${flow.path}/:id`, (ctx) => {
    const fixture = fixtureOf(state, flow.kind);
    const menu = menuOf(fixture, ctx);
    if (!menu) return json(404, { message: 'Menu not found.' });
    const body = ctx.body.kind === 'json' ? (ctx.body.value as Json) : undefined;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return json(422, { message: 'A JSON body is needed.' });
    // All checks come before the order list is touched, so a refused order leaves no trace and
    // uses up no order_id.
    const problem = checkOrder(flow, body, fixture, menu);
    if (problem) return json(422, { message: problem });
    const orders = ordersOf(state);
    const reservation = state.reservationForToken(ctx.token)!;
    orders.push({
      reservation_code: reservation.reservation_code,
      kind: flow.kind,
      menu_id: menu.id,
      body,
    });
    // The id is the list's length after the push: the first order gets 1, and numbering runs on
    // across flows and reservations. Ids stay unique only while nothing is removed from the list.
    return ok({ success: true, order_id: orders.length });
  });
}

/** Room service: a delivery day on offer and a slot inside the menu's serving hours. */
export function checkDelivery(body: Json, fixture: MenuFixture, menu: Menu): string | undefined {
  // The same days the list answer offers: with delivery_days 3, today and the two days after it. A
  // missing count means 0, which refuses every date.
  if (!daysAhead(fixture.delivery_days ?? 0).includes(body.delivery_date as string)) {
    return 'delivery_date must be one of the offered days';
  }
  const minutes = parseTime(body.delivery_time);
  // "07:00-11:00" becomes ["07:00", "11:00"]; both ends count, so 11:00 passes and 11:01 does not.
  // A range with spaces around the dash would not parse and would match nothing.
  const ranges = menu.schedule.map((s) => s.split('-') as [string, string]);
  if (minutes === undefined || !withinRanges(minutes, ranges)) {
    return 'delivery_time must be an "HH:mm" slot within the serving hours';
  }
  return undefined;
}

/** Sunbeds: a sunbed of the hotel, and a complete notification address when one is given. */
export function checkSunbed(body: Json, fixture: MenuFixture): string | undefined {
  if (!(fixture.sunbeds ?? []).some((s) => s.id === body.sunbed_id))
    return 'sunbed_id must name a sunbed';
  // Without a token the order is complete and the platform and client are not looked at; with one,
  // both are required.
  if (body.notification_token === undefined) return undefined;
  if (typeof body.notification_token !== 'string' || body.notification_token === '') {
    return 'notification_token must be a text';
  }
  if (body.notification_platform !== 'android' && body.notification_platform !== 'ios') {
    return 'notification_platform must be android or ios';
  }
  return typeof body.notification_client === 'string'
    ? undefined
    : 'notification_client must be a text';
}

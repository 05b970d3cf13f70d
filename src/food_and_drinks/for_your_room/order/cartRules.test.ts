import { ItemChoice, ItemChoiceType, MenuItemChoice } from '../../../models/cart/ItemChoice';
import { ReservationStatus } from '../../../models/CheckingStatus';
import { timesMoney } from '../../../models/cart/money';
import { MenuItems, SunbedNumber } from '../../../models/menus/menuModels';
import { ServerAsyncResult } from '../../../models/serverapi/ServerAsyncResult';
import { OrderCartNotifier } from '../../../notifiers/OrderCartNotifier';
import {
  cartBarRefusal,
  choiceSummary,
  commitLineEdit,
  lineFromItem,
  lineRefusal,
  matchSunbed,
  orderCheck,
  orderFailureKey,
} from './cartRules';

const option = (
  title: string,
  required: boolean,
  variants: [string, number, boolean?][],
  type = ItemChoiceType.multiChoice,
  id = 1,
) =>
  new MenuItemChoice(
    title,
    required,
    type,
    variants.map(([t, p, s]) => new ItemChoice(t, p, s ?? false)),
    id,
  );

const burger = () =>
  new MenuItems('Burger', 'Beef', 'http://x/b.png', 7, 10, [
    option(
      'Size',
      true,
      [
        ['Small', 0],
        ['Large', 2.5],
      ],
      ItemChoiceType.singleChoice,
      1,
    ),
    option(
      'Extras',
      false,
      [
        ['Bacon', 1],
        ['Cheese', 0.1],
      ],
      ItemChoiceType.multiChoice,
      2,
    ),
  ]);

const pick = (item: MenuItems, ...titles: string[]) =>
  item.options.flatMap((o) => o.variants).forEach((v) => (v.selected = titles.includes(v.title)));

const add = (cart: OrderCartNotifier, item: MenuItems, quantity: number) => {
  const line = lineFromItem(item, quantity, '');
  cart.addItem(quantity, line, timesMoney(line.unitPrice, quantity));
  return line;
};

describe('adding an item', () => {
  it.each<[string, number, string[], string | undefined]>([
    ['quantity 0 comes first', 0, [], 'pleaseSelectQuantity'],
    ['the required size missing', 1, ['Bacon'], 'pleaseSelectRequiredChoice'],
    ['required answered, optional left out', 1, ['Small'], undefined],
  ])('%s', (_label, quantity, picks, refusal) => {
    const item = burger();
    pick(item, ...picks);
    expect(lineRefusal(quantity, item.options)).toBe(refusal);
  });

  it('prices the line from the base and the chosen variants, copies the options and clears the item', () => {
    const item = burger();
    pick(item, 'Large', 'Bacon');
    const line = lineFromItem(item, 2, 'no onions');
    expect([line.unitPrice, line.selectedVariants, line.quantity, line.notes]).toEqual([
      13.5,
      ['Large', 'Bacon'],
      2,
      'no onions',
    ]);
    expect(line.choices[0].variants[1].selected).toBe(true);
    expect(line.choices[0]).not.toBe(item.options[0]);
    expect(item.options.flatMap((o) => o.variants).some((v) => v.selected)).toBe(false);
  });

  it('summarises an option by its chosen titles, else by whether it is required', () => {
    const texts = { required: 'Required', optional: 'Optional' };
    const item = burger();
    expect(item.options.map((o) => choiceSummary(o, texts))).toEqual(['Required', 'Optional']);
    pick(item, 'Bacon', 'Cheese');
    expect(choiceSummary(item.options[1], texts)).toBe('Bacon, Cheese');
  });
});

describe('cart sequences', () => {
  it('adding, editing and removing lines brings total and count back to exactly 0', () => {
    const cart = new OrderCartNotifier([]);
    const item = burger();
    pick(item, 'Small', 'Cheese');
    const first = add(cart, item, 3); // 10.1 each
    pick(item, 'Large');
    const second = add(cart, item, 1); // 12.5
    expect([cart.orderTotal, cart.itemCount]).toEqual([42.8, 4]);

    const edited = first.choices.map((o) => o.copy());
    edited[1].variants[0].selected = true; // Bacon too
    edited[1].variants[1].selected = false; // no Cheese
    commitLineEdit(cart, first, { choices: edited, quantity: 2 });
    expect([first.unitPrice, first.selectedVariants, first.quantity]).toEqual([
      11,
      ['Small', 'Bacon'],
      2,
    ]);
    expect([cart.orderTotal, cart.itemCount]).toEqual([34.5, 3]);

    cart.removeItem(second);
    cart.removeItem(first);
    expect([cart.orderTotal, cart.itemCount, cart.items.length]).toEqual([0, 0, 0]);
  });

  it('an edit notifies the cart once and reaches no other line', () => {
    const cart = new OrderCartNotifier([]);
    const item = burger();
    pick(item, 'Small');
    const a = add(cart, item, 1);
    pick(item, 'Small');
    const b = add(cart, item, 1);
    let calls = 0;
    cart.addListener(() => calls++);
    const edited = a.choices.map((o) => o.copy());
    edited[0].variants.forEach((v, i) => (v.selected = i === 1));
    commitLineEdit(cart, a, { choices: edited, quantity: 1, notes: 'well done' });
    expect(calls).toBe(1);
    expect([a.unitPrice, b.unitPrice, b.choices[0].variants[1].selected]).toEqual([
      12.5,
      10,
      false,
    ]);
  });
});

describe('sending an order', () => {
  const sunbeds = [
    new SunbedNumber(1, 'A12'),
    new SunbedNumber(2, 'B3'),
    new SunbedNumber(3, 'b3'),
  ];

  it.each<[string, string, number | undefined]>([
    ['lower case matches upper case', 'a12', 1],
    ['a leading space matches nothing', ' A12', undefined],
    ['the last match wins', 'B3', 3],
    ['an unknown number', 'Z9', undefined],
  ])('sunbed: %s', (_label, name, id) => {
    expect(matchSunbed(name, sunbeds)).toBe(id);
  });

  it.each<[string, Parameters<typeof orderCheck>[0], ReturnType<typeof orderCheck>]>([
    [
      'an empty cart is refused first',
      { lineCount: 0, covers: 0, hasCovers: true },
      { refusal: 'orderCartEmpty' },
    ],
    [
      'covers before the sunbed',
      { lineCount: 1, covers: 0, hasCovers: true, sunbeds },
      { refusal: 'pleaseFillNeededCovers' },
    ],
    ['no covers asked', { lineCount: 1, covers: 0, hasCovers: false }, {}],
    [
      'no sunbed number',
      { lineCount: 1, covers: 2, hasCovers: true, sunbedName: '', sunbeds },
      { refusal: 'pleaseFillSunbedNumber' },
    ],
    [
      'a wrong sunbed number',
      { lineCount: 1, covers: 0, hasCovers: false, sunbedName: 'Q1', sunbeds },
      { refusal: 'PleaseFillCorrectSunbedNumber' },
    ],
    [
      'a known sunbed',
      { lineCount: 1, covers: 0, hasCovers: false, sunbedName: 'a12', sunbeds },
      { sunbedId: 1 },
    ],
  ])('%s', (_label, input, outcome) => {
    expect(orderCheck(input)).toEqual(outcome);
  });

  it.each<[string, number | undefined, boolean, string]>([
    ['a refusal', 422, false, 'somethingWentWrong'],
    ['no connection', undefined, false, 'somethingWentWrong'],
    ['an answer lost after the order went', undefined, true, 'orderAnswerLost'],
  ])('a failed order: %s shows %p', (_label, status, lost, key) => {
    const result = new ServerAsyncResult<boolean>('bool');
    result.errorCode = status;
    result.answerLost = lost;
    expect(orderFailureKey(result)).toBe(key);
  });
});

describe('the cart bar', () => {
  const day = new Date(2026, 11, 22);
  const { inHouse, checkedOut, checkedIn, reserved } = ReservationStatus;
  it.each<[string, ReservationStatus, boolean, Date | undefined, string, string | undefined]>([
    [
      'checked out, before any delivery check',
      checkedOut,
      true,
      undefined,
      '',
      'thisServiceIsDeactivatedCheckedOut',
    ],
    ['checked in', checkedIn, false, undefined, '', 'thisServiceWillActivatedInArrival'],
    ['reserved', reserved, true, day, '09:00', 'thisServiceWillActivatedInArrival'],
    ['room service without a day', inHouse, true, undefined, '', 'deliveryDateSelect'],
    ['room service with a day, no time', inHouse, true, day, '', 'deliveryTimeSelect'],
    ['room service with both', inHouse, true, day, '09:00', undefined],
    ['sunbed and minibar check no delivery', inHouse, false, undefined, '', undefined],
  ])('%s', (_label, status, delivery, deliveryDate, deliveryTime, refusal) => {
    expect(cartBarRefusal(status, delivery, { deliveryDate, deliveryTime })).toBe(refusal);
  });

  it('reads the slot from the cart at the tap, after a silent reset', () => {
    const cart = new OrderCartNotifier([]);
    cart.updateDate(day);
    cart.updateTime('09:00');
    cart.setTime();
    expect(cartBarRefusal(inHouse, true, cart)).toBe('deliveryTimeSelect');
  });
});

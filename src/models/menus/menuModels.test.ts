import { ItemChoiceType } from '../cart/ItemChoice';
import {
  ForYourRoom,
  ForYourRoomMenuWithDetails,
  Minibar,
  MenuItems,
  MinibarMenuWithDetails,
  SunbedNumber,
  SunbedOrder,
  SunbedOrderMenuWithDetails,
} from './menuModels';

const BASE = 'https://hotel.example';

const entry = (extra: Record<string, unknown> = {}) => ({
  id: 4,
  title: 'Breakfast',
  description: 'Eggs',
  image: '/menus/a.jpg',
  schedule: ['07:00-11:00', '12:00-14:30'],
  ...extra,
});

const option = (id: number, type: string) => ({
  id,
  title: `o${id}`,
  required: false,
  type,
  variants: [],
});

const item = (extra: Record<string, unknown> = {}) => ({
  id: 9,
  title: 'Omelette',
  description: 'Three eggs',
  path: '/items/o.png',
  price: 9.5,
  options: [],
  ...extra,
});

const details = (menu: Record<string, unknown>) => ({
  menu: { description: 'Served hot', categories: [{ title: 'Eggs', items: [item()] }], ...menu },
});

describe('menu readers', () => {
  it('reads a room-service list: entries with absolute images, days at local midnight', () => {
    const list = ForYourRoom.fromJson(
      { menus: [entry()], dates: [{ date: '2024-05-01' }, { date: '2024-05-02' }] },
      BASE,
    );
    expect(list.description).toBe('');
    expect(list.menus[0]).toMatchObject({
      id: 4,
      image: 'https://hotel.example/menus/a.jpg',
      schedule: ['07:00-11:00', '12:00-14:30'],
    });
    expect(list.dates).toEqual([new Date(2024, 4, 1), new Date(2024, 4, 2)]);
  });

  it('reads sunbeds, defaulting a missing id to -1 and a missing title to empty', () => {
    const list = SunbedOrder.fromJson(
      {
        description: 'Beach',
        menus: [],
        sunbeds: [{ id: 3, title: 'A3' }, {}, { id: null, title: null }],
      },
      BASE,
    );
    expect(list.sunbeds).toEqual([
      new SunbedNumber(3, 'A3'),
      new SunbedNumber(-1, ''),
      new SunbedNumber(-1, ''),
    ]);
  });

  it.each<[string, () => unknown, Record<string, unknown>]>([
    [
      'room-service details',
      () => ForYourRoomMenuWithDetails.fromJson(details({}), BASE),
      { hasPlates: true, deliveryText: '' },
    ],
    [
      'room-service details with a note and no covers',
      () =>
        ForYourRoomMenuWithDetails.fromJson(
          details({ delivery_text: 'Tray € 3', has_plates: false }),
          BASE,
        ),
      { hasPlates: false, deliveryText: 'Tray € 3' },
    ],
    [
      'sunbed details',
      () => SunbedOrderMenuWithDetails.fromJson(details({ has_plates: null }), BASE),
      { hasPlates: true },
    ],
    [
      'minibar details',
      () => MinibarMenuWithDetails.fromJson(details({ has_plates: false }), BASE),
      { hasPlates: false },
    ],
  ])('%s', (_label, read, expected) => {
    const model = read() as {
      description: string;
      categories: { title: string; items: MenuItems[] }[];
    };
    expect(model).toMatchObject({ description: 'Served hot', ...expected });
    expect(model.categories[0].items[0].image).toBe('https://hotel.example/items/o.png');
  });

  it('drops free-text options, keeps the others in order, and reads prices from texts', () => {
    const read = MenuItems.fromJson(
      item({
        price: '4.50',
        path: null,
        options: [option(1, 'SELECTION_TYPE'), option(2, 'FREE_TEXT_TYPE'), option(3, 'TextField')],
      }),
      BASE,
    );
    expect(read.price).toBe(4.5);
    expect(read.image).toBe(BASE);
    expect(read.options.map((o) => [o.id, o.type])).toEqual([
      [1, ItemChoiceType.multiChoice],
      [3, ItemChoiceType.textField],
    ]);
  });

  it.each<[string, () => unknown]>([
    ['a list without "menus"', () => Minibar.fromJson({ description: 'x' }, BASE)],
    [
      'a menu entry without "image"',
      () => Minibar.fromJson({ menus: [entry({ image: undefined })] }, BASE),
    ],
    [
      'a schedule with a number',
      () => Minibar.fromJson({ menus: [entry({ schedule: [700] })] }, BASE),
    ],
    ['a room-service list without "dates"', () => ForYourRoom.fromJson({ menus: [] }, BASE)],
    [
      'a delivery day that is no date',
      () => ForYourRoom.fromJson({ menus: [], dates: [{ date: '1 May' }] }, BASE),
    ],
    ['a sunbed list without "sunbeds"', () => SunbedOrder.fromJson({ menus: [] }, BASE)],
    ['details without "menu"', () => MinibarMenuWithDetails.fromJson({}, BASE)],
    [
      'details without "description"',
      () => MinibarMenuWithDetails.fromJson(details({ description: null }), BASE),
    ],
    ['an item without "price"', () => MenuItems.fromJson(item({ price: undefined }), BASE)],
    ['an item without "options"', () => MenuItems.fromJson(item({ options: undefined }), BASE)],
  ])('%s fails the whole answer', (_label, read) => {
    expect(read).toThrow();
  });
});

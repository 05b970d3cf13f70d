import { JsonShapeError } from '../json';
import { HotelInfo } from './HotelInfo';
import { HotelInfoCategory } from './HotelInfoCategory';
import { HotelInfoType } from './HotelInfoType';

const BASE = 'https://hotel.example';

const answer = (info: Record<string, unknown>) => ({
  hotel_info: { image_collection: [], categories: [], ...info },
});

describe('HotelInfo.fromJson', () => {
  it.each([
    ['/storage/a.png', `${BASE}/storage/a`],
    ['/storage/a.jpg', `${BASE}/storage/a.jpg`],
    ['/storage/a.png/thumb.webp', `${BASE}/storage/a`],
    ['/storage/a', `${BASE}/storage/a`],
  ])('gallery path %s becomes %s', (path, url) => {
    expect(HotelInfo.fromJson(answer({ image_collection: [path] }), BASE).images).toEqual([url]);
  });

  it('puts "About" first with the hotel description, before the server categories in order', () => {
    const info = HotelInfo.fromJson(
      answer({
        description: 'On the bay.',
        categories: [{ title: 'Pets' }, { title: 'House Rules' }],
      }),
      BASE,
    );
    expect(info.categories.map((c) => [c.title, c.type, c.description])).toEqual([
      ['About', HotelInfoType.text, 'On the bay.'],
      ['Pets', HotelInfoType.text, ''],
      ['House Rules', HotelInfoType.text, ''],
    ]);
    expect(info.categories[0].phones).toBeUndefined();
  });

  it('a bare answer gives no pictures, an About without text and the base URL as main picture', () => {
    const info = HotelInfo.fromJson(answer({ description: null }), BASE);
    expect(info.images).toEqual([]);
    expect(info.mainImage).toBe(BASE);
    expect(info.categories).toHaveLength(1);
    expect(info.categories[0].description).toBeUndefined();
  });

  it('prefixes the main picture with the base URL', () => {
    expect(HotelInfo.fromJson(answer({ main_image: '/storage/main.png' }), BASE).mainImage).toBe(
      `${BASE}/storage/main.png`,
    );
  });

  it.each([
    ['no "hotel_info"', {}],
    ['a "image_collection" that is not a list', answer({ image_collection: 'a.png' })],
    ['a picture that is not a text', answer({ image_collection: [7] })],
    ['no "categories"', { hotel_info: { image_collection: [] } }],
    ['a "description" that is not text', answer({ description: 5 })],
    ['a "main_image" that is not text', answer({ main_image: false })],
    ['a category without a title', answer({ categories: [{ items: [] }] })],
  ])('%s fails the read', (_label, body) => {
    expect(() => HotelInfo.fromJson(body, BASE)).toThrow(JsonShapeError);
  });
});

describe('HotelInfoCategory.fromJson', () => {
  it('reads the entries of the three known titles into their own list only', () => {
    const phones = HotelInfoCategory.fromJson({
      title: 'Useful Contacts',
      items: [{ title: 'Reception', note: '+34 972 610 100' }, { title: 'Spa' }],
    });
    expect(phones.type).toBe(HotelInfoType.phone);
    expect(phones.phones?.map((p) => [p.title, p.note])).toEqual([
      ['Reception', '+34 972 610 100'],
      ['Spa', ''],
    ]);
    expect([phones.description, phones.locations, phones.timeSchedules]).toEqual(['', [], []]);

    const times = HotelInfoCategory.fromJson({
      title: 'Time Schedules',
      items: [{ note: '07:00 – 10:30' }],
    });
    expect(times.type).toBe(HotelInfoType.timeScedule);
    expect(times.timeSchedules?.map((t) => [t.title, t.note])).toEqual([['', '07:00 – 10:30']]);

    const map = HotelInfoCategory.fromJson({
      title: 'Useful Locations',
      items: [{ title: 'Pool', latitude: '41.88712', longtitude: '3.18611' }],
    });
    expect(map.type).toBe(HotelInfoType.map);
    expect(map.locations?.map((l) => [l.title, l.latitude, l.longitude])).toEqual([
      ['Pool', 41.88712, 3.18611],
    ]);
  });

  it.each(['useful contacts', 'Useful Contacts ', 'Contacts'])(
    '"%s" is a text category and its items are not read',
    (title) => {
      const c = HotelInfoCategory.fromJson({
        title,
        items: 'not even a list',
        description: 'ignored',
      });
      expect([c.type, c.description, c.phones]).toEqual([HotelInfoType.text, '', []]);
    },
  );

  it.each([
    ['no "items"', { title: 'Useful Contacts' }],
    ['an entry that is not an object', { title: 'Time Schedules', items: ['07:00'] }],
    [
      'a location without "longtitude"',
      { title: 'Useful Locations', items: [{ latitude: '41.8', longitude: '3.1' }] },
    ],
    [
      'a location whose latitude is no number',
      { title: 'Useful Locations', items: [{ latitude: 'north', longtitude: '3.1' }] },
    ],
  ])('%s fails the read', (_label, map) => {
    expect(() => HotelInfoCategory.fromJson(map)).toThrow(JsonShapeError);
  });
});

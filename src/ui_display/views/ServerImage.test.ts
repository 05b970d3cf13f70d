import { namesPicture } from './ServerImage';

describe('namesPicture', () => {
  it.each([
    ['http://127.0.0.1:8080/storage/menu-items/juice.png', true],
    ['https://hotel.example/a', true],
    ['http://127.0.0.1:8080', false],
    ['https://hotel.example/', false],
    ['', false],
    ['not a link', false],
  ])('%s → %s', (uri, expected) => {
    expect(namesPicture(uri)).toBe(expected);
  });
});

import { pictureLink } from './pictureLink';

describe('which picture links are asked for', () => {
  it.each([
    ['https://hotel.example/storage/a.png', 'https://hotel.example/storage/a.png'],
    ['https://hotel.example', ''],
    ['https://hotel.example/', ''],
    ['', ''],
    ['not a link', ''],
  ])('%j → %j', (url, link) => {
    expect(pictureLink(url)).toBe(link);
  });
});

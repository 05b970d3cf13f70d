import { headersForUrl } from './serverHeaders';

const AUTH = { Authorization: 'Bearer 11|secret' };
const BASE = 'https://guest.brevanto.example';

describe('headersForUrl', () => {
  it.each([
    ['a picture on the server', `${BASE}/storage/hotel/main.png`, AUTH],
    [
      'the server with an explicit default port',
      'https://guest.brevanto.example:443/storage/a.png',
      AUTH,
    ],
    ['another host', 'https://cdn.example.com/storage/a.png', undefined],
    ['a look-alike host', 'https://guest.brevanto.example.evil.com/a.png', undefined],
    ['the server over plain HTTP', 'http://guest.brevanto.example/storage/a.png', undefined],
    ['a relative path', '/storage/a.png', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_label, url, expected) => {
    expect(headersForUrl(url, BASE, AUTH)).toEqual(expected);
  });

  it('sends nothing before the guest has signed in', () => {
    expect(headersForUrl(`${BASE}/storage/a.png`, BASE, undefined)).toBeUndefined();
  });
});

import { parseLink, type LinkParams } from './parseLink';

const base = 'https://sorvela.page.link/open';

describe('parseLink', () => {
  const cases: [string, unknown, LinkParams | undefined][] = [
    ['a sign-in link', `${base}?reservation_code=BRV-INHOUSE`, { reservationCode: 'BRV-INHOUSE', sunbed: { kind: 'absent' } }],
    [
      'a sunbed link',
      `${base}?reservation_code=BRV-INHOUSE&hotels__id=3&sunbeds__id=12`,
      { reservationCode: 'BRV-INHOUSE', sunbed: { kind: 'sunbed', hotelId: 3, sunbedNumber: 12 } },
    ],
    ['the app scheme', 'sorvela://open?hotels__id=3&sunbeds__id=12', { sunbed: { kind: 'sunbed', hotelId: 3, sunbedNumber: 12 } }],
    ['the page of the web build', 'http://127.0.0.1:8787/?sunbeds__id=12', { sunbed: { kind: 'absent' } }],
    ['only a hotel', `${base}?hotels__id=3`, { sunbed: { kind: 'absent' } }],
    ['a sunbed that is a word', `${base}?hotels__id=3&sunbeds__id=twelve`, { sunbed: { kind: 'invalid' } }],
    ['a negative sunbed', `${base}?hotels__id=3&sunbeds__id=-1`, { sunbed: { kind: 'invalid' } }],
    ['a fractional hotel', `${base}?hotels__id=3.5&sunbeds__id=1`, { sunbed: { kind: 'invalid' } }],
    ['a hex sunbed', `${base}?hotels__id=3&sunbeds__id=0x1F`, { sunbed: { kind: 'invalid' } }],
    ['a sunbed beyond exact integers', `${base}?hotels__id=3&sunbeds__id=99999999999999999999`, { sunbed: { kind: 'invalid' } }],
    ['empty sunbed values', `${base}?hotels__id=&sunbeds__id=`, { sunbed: { kind: 'invalid' } }],
    ['a code with markup', `${base}?reservation_code=%3Cscript%3E`, { sunbed: { kind: 'absent' } }],
    ['an over-long code', `${base}?reservation_code=${'A'.repeat(65)}`, { sunbed: { kind: 'absent' } }],
    ['a code padded with spaces', `${base}?reservation_code=%20BRV-1%20`, { reservationCode: 'BRV-1', sunbed: { kind: 'absent' } }],
    ['plain text', 'BRV-INHOUSE', undefined],
    ['an empty text', '', undefined],
    ['an over-long link', `${base}?x=${'a'.repeat(2100)}`, undefined],
    ['no text at all', null, undefined],
    ['a number', 12, undefined],
  ];

  it.each(cases)('%s', (_label, text, expected) => {
    expect(parseLink(text)).toEqual(expected);
  });
});

import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import { readQrResult, readScannedCode, sunbedOfQrResult, type ScanIntent } from './signInLink';

const DOMAIN = 'sorvela.page.link';

describe('a scanned code', () => {
  const signIn = (
    code: string,
    sunbedHotelID: string | null = null,
    sunbedNumber: string | null = null,
  ): ScanIntent => ({
    kind: 'signIn',
    code,
    sunbedHotelID,
    sunbedNumber,
  });

  it.each<[string, unknown, ScanIntent]>([
    [
      'a sign-in link',
      'https://sorvela.page.link/?reservation_code=BRV-INHOUSE',
      signIn('BRV-INHOUSE'),
    ],
    [
      'one with a path and a fragment',
      'https://sorvela.page.link/in?reservation_code=BRV-1#x',
      signIn('BRV-1'),
    ],
    ['a host in capitals', 'https://SORVELA.PAGE.LINK/?reservation_code=BRV-1', signIn('BRV-1')],
    [
      'blanks around the text',
      '  https://sorvela.page.link/?reservation_code=BRV-1 \n',
      signIn('BRV-1'),
    ],
    [
      'a sunbed link',
      'https://sorvela.page.link/?reservation_code=BRV-1&hotels__id=7&sunbeds__id=12',
      signIn('BRV-1', '7', '12'),
    ],
    [
      'sunbed values as they stand',
      'https://sorvela.page.link/?reservation_code=BRV-1&hotels__id=x&sunbeds__id=2',
      signIn('BRV-1', 'x', '2'),
    ],
    ['an escaped code', 'https://sorvela.page.link/?reservation_code=BRV%2D1', signIn('BRV-1')],
    [
      'the first of two codes',
      'https://sorvela.page.link/?reservation_code=A1&reservation_code=B2',
      signIn('A1'),
    ],
  ])('accepts %s', (_name, text, expected) => {
    expect(readScannedCode(text, DOMAIN)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['any other text', 'hello'],
    ['another site', 'https://example.com/?reservation_code=BRV-1'],
    [
      'the domain in the query of another site',
      'https://evil.example/?next=sorvela.page.link&reservation_code=BRV-1',
    ],
    [
      'the domain in the path of another site',
      'https://evil.example/sorvela.page.link?reservation_code=BRV-1',
    ],
    ['a host that ends with the domain', 'https://xsorvela.page.link/?reservation_code=BRV-1'],
    [
      'the domain as a sub-domain of another',
      'https://sorvela.page.link.evil.example/?reservation_code=BRV-1',
    ],
    ['a sub-domain of the domain', 'https://a.sorvela.page.link/?reservation_code=BRV-1'],
    [
      'credentials before the host',
      'https://sorvela.page.link@evil.example/?reservation_code=BRV-1',
    ],
    ['user info naming the domain', 'https://user@sorvela.page.link/?reservation_code=BRV-1'],
    ['a port', 'https://sorvela.page.link:8443/?reservation_code=BRV-1'],
    ['plain http', 'http://sorvela.page.link/?reservation_code=BRV-1'],
    [
      'a backslash after the host',
      'https://sorvela.page.link\\@evil.example/?reservation_code=BRV-1',
    ],
    ['a script link', 'javascript://sorvela.page.link/%0Aalert(1)'],
    ['no reservation code', 'https://sorvela.page.link/?hotels__id=7&sunbeds__id=12'],
    ['an empty code', 'https://sorvela.page.link/?reservation_code='],
    ['a code of blanks', 'https://sorvela.page.link/?reservation_code=%20%20'],
    ['a code with markup', 'https://sorvela.page.link/?reservation_code=%3Cscript%3E'],
    ['a code far too long', `https://sorvela.page.link/?reservation_code=${'A'.repeat(65)}`],
    [
      'a text longer than any link',
      `https://sorvela.page.link/?reservation_code=A&x=${'y'.repeat(2100)}`,
    ],
    ['no text at all', undefined],
    ['a number', 42],
  ])('says wrong QR for %s', (_name, text) => {
    expect(readScannedCode(text, DOMAIN)).toEqual({ kind: 'wrongQR' });
  });

  it.each<[string, string]>([
    ['the domain without a scheme', 'sorvela.page.link/?reservation_code=BRV-1'],
    ['a broken escape', 'https://sorvela.page.link/?reservation_code=%E0%A4%A'],
    ['a blank inside the link', 'https://sorvela.page.link/?reservation_code=BRV 1'],
    ['a backslash in the path', 'https://sorvela.page.link/a\\b?reservation_code=BRV-1'],
  ])('ignores %s: it names our domain but is no readable link', (_name, text) => {
    expect(readScannedCode(text, DOMAIN)).toEqual({ kind: 'ignore' });
  });

  it('accepts nothing without a link domain setting', () => {
    expect(readScannedCode('https://sorvela.page.link/?reservation_code=BRV-1', '')).toEqual({
      kind: 'wrongQR',
    });
  });
});

describe('the QR page result', () => {
  it.each([
    ['no map (system back)', undefined],
    ['an empty map (the page back button)', {}],
    ['an empty code', { code: '', sunbedHotelID: null, sunbedNumber: null }],
    ['a code of another type', { code: 7 }],
  ])('%s signs nobody in', (_name, value) => {
    expect(readQrResult(value)).toBeUndefined();
  });

  it('keeps the code and the sunbed texts', () => {
    expect(readQrResult({ code: 'BRV-1', sunbedHotelID: '7', sunbedNumber: '12' })).toEqual({
      code: 'BRV-1',
      sunbedHotelID: '7',
      sunbedNumber: '12',
    });
  });

  it.each<[string | null, string | null, SunbedOrderFromQr | 'invalid' | undefined]>([
    ['7', '12', new SunbedOrderFromQr(12)],
    [null, '12', undefined],
    ['7', null, undefined],
    ['7', '1.5', 'invalid'],
    ['seven', '12', 'invalid'],
    ['7', '-3', 'invalid'],
  ])('hotel %s and sunbed %s give %p', (sunbedHotelID, sunbedNumber, expected) => {
    expect(sunbedOfQrResult({ code: 'BRV-1', sunbedHotelID, sunbedNumber })).toEqual(expected);
  });
});

import { openableLink } from './openableLink';

describe('openableLink', () => {
  it.each([
    ['https://www.example.com/terms', 'https://www.example.com/terms'],
    ['  https://www.tripadvisor.com/review  ', 'https://www.tripadvisor.com/review'],
    ['http://127.0.0.1:8080/terms', 'http://127.0.0.1:8080/terms'],
    ['tel:+441234567', 'tel:+441234567'],
    ['mailto:desk@example.com', 'mailto:desk@example.com'],
  ])('%s opens', (text, expected) => {
    expect(openableLink(text)).toBe(expected);
  });

  it.each([
    ['the empty text', ''],
    ['blanks', '   '],
    ['no link at all', 'terms and conditions'],
    ['a script link', 'javascript:alert(1)'],
    ['a data link', 'data:text/html,<b>hi</b>'],
    ['a file link', 'file:///etc/passwd'],
    ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['a link longer than any real one', `https://example.com/${'a'.repeat(2100)}`],
    ['no text', undefined],
  ])('%s does not', (_label, text) => {
    expect(openableLink(text)).toBeUndefined();
  });
});

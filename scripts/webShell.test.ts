/*
 * Checks the page head, the icon file and the manifest that the shell helpers build, from a tiny
 * page and the app's real logo. The helpers return strings and buffers, so nothing is written to
 * disk.
 */
import { describe, expect, it } from '@jest/globals';

import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FAVICON, icoFromPng, manifest, SPLASH_FACE, withShell } from './webShell';

const PAGE = '<html><head><title>Sorvela</title></head><body></body></html>';
const FONT = '/assets/files/open-sans-latin-700-normal.abc123.woff2';

describe('the start page shell', () => {
  it('links the icon and the manifest, declares and preloads the splash face, once', () => {
    const page = withShell(PAGE, FONT);
    // Cut at the closing tag, so a link that landed in the body would not be found.
    const head = page.slice(0, page.indexOf('</head>'));
    expect(head).toContain(`<link rel="icon" href="${FAVICON}"`);
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest">');
    // Without crossorigin the browser fetches the file twice and the preload is wasted.
    expect(head).toContain(
      `<link rel="preload" href="${FONT}" as="font" type="font/woff2" crossorigin>`,
    );
    expect(head).toContain(`font-family:"${SPLASH_FACE.family}";src:url("${FONT}")`);
    // The first run leaves a data-shell mark on the icon link; the second sees it and returns the
    // page as it came.
    expect(withShell(page, FONT)).toBe(page);
  });

  it("the splash face's file pattern finds the bold file of the export only", () => {
    expect(SPLASH_FACE.file.test(FONT)).toBe(true);
    expect(SPLASH_FACE.file.test(FONT.replace('700', '400'))).toBe(false);
  });

  it('an icon file wraps the PNG with a one-picture directory', () => {
    const png = readFileSync(join(__dirname, '..', 'assets', 'images', 'logoIcon.png'));
    const ico = icoFromPng(png);
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    // A PNG holds its width at byte 16, after 8 signature bytes, a length and a chunk type. The
    // two agree for widths below 256; from there on the icon's byte is 0.
    expect(ico.readUInt8(6)).toBe(png.readUInt32BE(16));
    expect(ico.readUInt32LE(14)).toBe(png.length);
    // The offset at byte 18 is 22, a 6-byte header and one 16-byte entry.
    expect(ico.subarray(ico.readUInt32LE(18)).equals(png)).toBe(true);
  });

  it('the manifest names the app and points at the icon', () => {
    const m = JSON.parse(manifest({ name: 'Sorvela', backgroundColor: '#FAFAFA' }, 96));
    expect(m).toMatchObject({ name: 'Sorvela', start_url: '/', background_color: '#FAFAFA' });
    expect(m.icons).toEqual([{ src: FAVICON, sizes: '96x96', type: 'image/x-icon' }]);
  });
});

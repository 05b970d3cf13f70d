import QRCode from 'qrcode';

import { decodeQr, type RgbaImage } from './decodeQr';

/** Draws a QR code as the camera or a picture would give it: dark modules on white, a quiet zone. */
function render(text: string, scale = 4, quiet = 4): RgbaImage {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = (modules.size + quiet * 2) * scale;
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(x, y)) continue;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const i = (((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx) * 4;
          data[i] = data[i + 1] = data[i + 2] = 0;
        }
      }
    }
  }
  return { data, width: size, height: size };
}

describe('decodeQr', () => {
  it.each([
    'https://sorvela.page.link/?reservation_code=BRV-INHOUSE',
    'https://sorvela.page.link/?reservation_code=BRV-INHOUSE&hotels__id=7&sunbeds__id=12',
  ])('reads %s back from a picture of its code', (text) => {
    expect(decodeQr(render(text))).toBe(text);
  });

  it('gives nothing for a picture without a code, or an empty one', () => {
    expect(decodeQr({ data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 })).toBeUndefined();
    expect(decodeQr({ data: new Uint8ClampedArray(0), width: 0, height: 0 })).toBeUndefined();
  });
});

import jsQR from 'jsqr';

export type RgbaImage = { data: Uint8ClampedArray; width: number; height: number };

/** The text of the first QR code in an RGBA picture, or undefined when there is none. */
export function decodeQr(image: RgbaImage): string | undefined {
  if (image.width <= 0 || image.height <= 0) return undefined;
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code?.data || undefined;
}

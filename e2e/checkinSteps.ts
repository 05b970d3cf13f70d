// Steps of the web check-in errands: pictures for the pickers and the form's own gestures.
import { deflateSync } from 'node:zlib';

import type { Page } from 'playwright-core';

/** A small solid-colour PNG, a stand-in for a photo of a document. */
export function pngPicture(width: number, height: number, rgb: [number, number, number]): Buffer {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0)]);
  for (let x = 0; x < width; x++) row.set(rgb, 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export const picture = (name: string, rgb: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: pngPicture(320, 200, rgb),
});

/** Taps a slot's upload (or retake) button, then "File", and chooses the picture in the browser's file chooser. */
export async function pickPhoto(
  page: Page,
  openTestId: string,
  chooserTestId: string,
  file: ReturnType<typeof picture>,
) {
  await page.getByTestId(openTestId).tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${chooserTestId}-file`).tap();
  await (await chooser).setFiles(file);
  await page.getByTestId(chooserTestId).waitFor({ state: 'detached' });
}

/** Taps a field (which empties the "..." marker) and types as a guest would. */
export async function typeInto(page: Page, testId: string, text: string) {
  const field = page.getByTestId(testId);
  await field.tap();
  await field.pressSequentially(text);
}

/** From home, the check-in form of a guest yet to check in. */
export async function openCheckinForm(page: Page) {
  await page.getByTestId('home-checkin-button').tap();
  await page.getByTestId('WebCheckIn').waitFor();
}

/** A guest's own entries for a passport check-in. */
export const PASSPORT_GUEST = {
  email: 'tomas@example.com',
  birthDate: '1985-09-07',
  number: 'P-1',
  address: 'Quay Road',
};

/**
 * Fills the guest's own part of the form with a passport, accepts the terms and goes on to the
 * preview; the guest's names come from the reservation.
 */
export async function fillPassportCheckin(
  page: Page,
  guest: { email: string; birthDate: string; number: string; address: string },
) {
  await page.getByTestId('guest-doc-passport').tap();
  await pickPhoto(
    page,
    'guest-upload-front',
    'guest-chooser',
    picture('passport.png', [60, 160, 60]),
  );
  await typeInto(page, 'checkin-email', guest.email);
  await page.getByTestId('open-calendar').tap();
  await page.getByTestId('date-picker-input').fill(guest.birthDate);
  await page.getByTestId('date-picker-confirm').tap();
  await wheelTo(page, 'checkin-number');
  await typeInto(page, 'checkin-number', guest.number);
  await wheelTo(page, 'checkin-address');
  await typeInto(page, 'checkin-address', guest.address);
  await wheelTo(page, 'terms-check');
  await page.getByTestId('terms-check').tap();
  await page.getByTestId('checkin-next').tap();
  await page.getByTestId('PreviewWebCheckIn').waitFor();
}

/** The snackbar's text, once one shows. */
export async function snackbarText(page: Page): Promise<string> {
  const bar = page.getByTestId('snackbar');
  await bar.waitFor();
  return bar.innerText();
}

/** Waits until the snackbar has gone and the next one may show (it drops one within 1 s). */
export async function snackbarGone(page: Page) {
  await page.getByTestId('snackbar').waitFor({ state: 'detached', timeout: 8000 });
  await page.waitForTimeout(1100);
}

/** Rolls the wheel over the form until the element is in view, as a guest scrolls. */
export async function wheelTo(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  for (let i = 0; i < 40; i++) {
    const box = await target.boundingBox();
    const viewport = page.viewportSize()!;
    if (box && box.y >= 60 && box.y + box.height <= viewport.height - 10) return;
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(0, box && box.y < 60 ? -300 : 300);
    await page.waitForTimeout(80);
  }
  throw new Error(`${testId} never came into view`);
}

/**
 * Adds Ada Okafor, a minor with a passport and only its front photo, through the add-member panel.
 * `opened` runs once the panel has come to rest, `filled` before it is saved.
 */
export async function addPassportMember(
  page: Page,
  steps: { opened?: () => Promise<void>; filled?: () => Promise<void> } = {},
) {
  await wheelTo(page, 'open-add-member');
  await page.getByTestId('open-add-member').tap();
  await page.getByTestId('new-member-save').waitFor();
  await page.waitForTimeout(1100);
  await steps.opened?.();
  await wheelTo(page, 'new-member-doc-passport');
  await page.getByTestId('new-member-doc-passport').tap();
  await pickPhoto(
    page,
    'new-member-upload-front',
    'new-member-chooser',
    picture('passport.png', [60, 160, 60]),
  );
  await typeInto(page, 'new-member-first-name', 'Ada');
  await typeInto(page, 'new-member-last-name', 'Okafor');
  await typeInto(page, 'new-member-email', 'ada@example.com');
  await wheelTo(page, 'new-member-number');
  await typeInto(page, 'new-member-number', 'P-88213');
  await wheelTo(page, 'new-member-age-minor');
  await page.getByTestId('new-member-age-minor').tap();
  await steps.filled?.();
  await wheelTo(page, 'new-member-save');
  await page.getByTestId('new-member-save').tap();
  await page.getByText('Ada Okafor').waitFor();
}

import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, it } from 'node:test';

import en from '../assets/translations/en.json';
import type { MultipartPart } from '../server/http';
import { openApp, screenshot, testRoute, type E2E } from './harness';
import { atHome, push, signIn } from './hubSteps';

const API = '/api/v0/app/customer/';
const AVATAR_FILE = join(__dirname, '..', 'assets', 'images', 'logoIcon.png');

const answered = (app: E2E, method: string, path: string) =>
  app.server.requests.filter(
    (r) => r.method === method && r.path === API + path && r.status === 200,
  );

describe('guest hub: push messages, chat, bookings and profile', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest gets a push message, opens the chat from it, writes, and reads the staff reply', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    assert.equal(await page.getByTestId('chat-indicator').count(), 0);

    await push(app, {
      reservation_code: 'BRV-RESERVED',
      notification: { title: 'New message from the hotel' },
      data: { type: 'message' },
    });
    const banner = page.getByTestId('in-app-banner');
    await banner.getByText('New message from the hotel').waitFor();
    await page.getByTestId('chat-indicator').waitFor();
    await screenshot(page, 'hub2-push-banner');

    await push(app, {
      reservation_code: 'BRV-RESERVED',
      delivery: 'opened',
      data: { type: 'message' },
    });
    const chat = page.getByTestId('ChatScreen');
    await chat.waitFor();
    await chat.getByText('Welcome to Brevanto Bay Resort!', { exact: false }).waitFor();

    await page.getByTestId('chat-composer').fill('Could we have a late check-out on Sunday?');
    await page.getByTestId('chat-send').click();
    const mine = page
      .getByTestId('chat-own-message')
      .filter({ hasText: 'Could we have a late check-out' });
    await mine.getByTestId('chat-tick-single').waitFor();
    assert.equal(await page.getByTestId('chat-composer').inputValue(), '');
    assert.equal(answered(app, 'POST', 'chat').length, 1);

    await testRoute(app, 'POST', '/__sorvela/chat/staff-reply', {
      reservation_code: 'BRV-RESERVED',
      text: 'Of course, until 14:00. See www.brevanto.example/stay',
    });
    await push(app, { reservation_code: 'BRV-RESERVED', data: { type: 'staffReadChat' } });
    const reply = page.getByTestId('chat-staff-message').filter({ hasText: 'until 14:00' });
    await reply.waitFor();
    await mine.getByTestId('chat-tick-double').waitFor();
    assert.equal(await reply.getByRole('link').innerText(), 'www.brevanto.example/stay');

    // The staff writes again, this time without a push: the guest's next message brings it.
    await testRoute(app, 'POST', '/__sorvela/chat/staff-reply', {
      reservation_code: 'BRV-RESERVED',
      text: 'Your room stays yours until 14:00.',
    });
    const quiet = page.getByTestId('chat-staff-message').filter({ hasText: 'stays yours' });
    assert.equal(await quiet.count(), 0);
    await page.getByTestId('chat-composer').fill('Thank you!');
    await page.getByTestId('chat-send').click();
    await quiet.waitFor();
    await page.getByTestId('chat-own-message').filter({ hasText: 'Thank you!' }).waitFor();
    await screenshot(page, 'hub2-chat');
  });

  it('a guest cancels a spa booking and a transfer and sees them gone', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await page.getByTestId('my-bookings-button').click();
    const list = page.getByTestId('bookings-list');
    await list.waitFor();

    const spa = page.getByTestId('facility-booking-card').filter({ hasText: 'Sea Salt Massage' });
    await spa.getByTestId('cancel-booking').click();
    await page.getByText(`${en.areYouSureCancelReservation} Sea Salt Massage ?`).waitFor();
    await screenshot(page, 'hub2-cancel-sheet');
    await page.getByTestId('cancel-sheet-confirm').click();
    await page.getByText('Your Sea Salt Massage booking has been cancelled.').waitFor();
    assert.equal(await spa.count(), 0);
    assert.equal(answered(app, 'DELETE', 'wellness/spas/bookings/201').length, 1);
    await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached', timeout: 8000 });
    await page.getByTestId('MyBookingsScreen').waitFor();

    const transfer = page.getByTestId('transfer-booking-card');
    await transfer.getByTestId('cancel-booking').click();
    await page.getByText(en.areYouSureCancelTransfer).waitFor();
    await page.getByTestId('cancel-sheet-confirm').click();
    await page.getByText('Your Transfer booking has been cancelled.').waitFor();
    assert.equal(answered(app, 'DELETE', 'transfers/501').length, 1);
    await transfer.waitFor({ state: 'detached', timeout: 12000 });
    assert.equal(await list.getByText(en.transfers, { exact: true }).count(), 0);
    assert.equal(await list.getByText(en.spa, { exact: true }).count(), 0);
    await screenshot(page, 'hub2-bookings-after');
  });

  it('a guest picks a new photo, changes the address and saves the profile', async () => {
    app = await openApp();
    const { page, server } = app;
    await signIn(page, 'BRV-INHOUSE');
    await atHome(page);
    await page.getByTestId('HomePage').getByTestId('drawer-menu-button').click();
    await page.getByTestId(`drawer-cell-${en.profile}`).click();
    const profile = page.getByTestId('ProfileViewScreen');
    await profile.waitFor();
    assert.equal(await page.getByTestId('profile-email').inputValue(), 'lena.marsh@example.com');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('choose-profile-photo').click();
    await (await chooser).setFiles(AVATAR_FILE);
    await page.getByTestId('profile-avatar-preview').waitFor();

    await page.getByTestId('profile-address').fill('3 Quay Road, Bristol');
    await page.getByTestId('save-profile').click();
    await page.getByText(en.yourProfileDetailsHaveUpdated).waitFor();
    await screenshot(page, 'hub2-profile-saved');

    const [saved] = answered(app, 'POST', 'user/profile');
    const parts = saved.body.kind === 'multipart' ? saved.body.parts : [];
    const avatar = parts.find((p: MultipartPart) => p.name === 'avatar');
    assert.deepEqual(
      [avatar?.filename, avatar?.size],
      ['logoIcon.png', statSync(AVATAR_FILE).size],
    );
    assert.equal(server.state.findReservation('BRV-INHOUSE')?.info.address, '3 Quay Road, Bristol');
    await page.getByTestId('simple-alert-dialog').waitFor({ state: 'detached', timeout: 8000 });
    await profile.waitFor();
  });
});

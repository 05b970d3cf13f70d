/*
 * Takes web check-in through a first submission, a resubmission after rejection, and server
 * failures, comparing the messages shown with the requests sent and the submissions stored. The
 * form names one missing field per tap on Next, so the steps follow its order and wait for one
 * snackbar to go before reading the next. Failures are produced by browser routes, so a failed
 * request never reaches the local server and its state shows just what really went through. Each
 * test opens its own app, closed by the hook after it.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { Route } from 'playwright-core';

import en from '../assets/translations/en.json';
import { checkinSubmissions } from '../server/areas/webCheckIn';
import type { MultipartPart } from '../server/http';
import {
  addPassportMember,
  fillPassportCheckin,
  openCheckinForm,
  PASSPORT_GUEST,
  picture,
  pickPhoto,
  snackbarGone,
  snackbarText,
  typeInto,
  wheelTo,
} from './checkinSteps';
import { openApp, screenshot, type E2E } from './harness';
import { atHome, signIn } from './hubSteps';

const API = '/api/v0/app/customer/';
/**
 * The method is part of the filter because the saved check-in is loaded with a GET from this same
 * path.
 */
const submissionsOf = (app: E2E) =>
  app.server.requests.filter((r) => r.method === 'POST' && r.path === `${API}reservation/people`);

describe('web check-in', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('a guest with an ID card and a passport member fills the form, previews and submits', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await openCheckinForm(page);
    await screenshot(page, 'checkin-form-top');

    // Next on the untouched form names the missing front photo first.
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    // Equality, not a partial match: the message is the general prompt joined to one field's name,
    // so naming a second field would fail.
    assert.equal(await snackbarText(page), en.fillTheField + en.front);
    await screenshot(page, 'checkin-missing-front');

    // Both sides of the ID card, through the browser's file chooser.
    await pickPhoto(
      page,
      'guest-upload-front',
      'guest-chooser',
      picture('id-front.png', [200, 60, 60]),
    );
    await pickPhoto(
      page,
      'guest-upload-back',
      'guest-chooser',
      picture('id-back.png', [60, 60, 200]),
    );
    // The photo has to be shown in the form before the test moves on, since choosing a file does
    // not mean it has been taken in yet.
    await page.getByTestId('guest-photo-back').waitFor();
    // The old message must be gone first, or the next read could pick up the front-photo text
    // instead of the e-mail one.
    await snackbarGone(page);

    // The e-mail still holds the marker: Next names it.
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    assert.equal(await snackbarText(page), en.fillTheField + en.email);
    await typeInto(page, 'checkin-email', 'tomas@example.com');

    // The date picker is a named dialog that Escape and Back close, leaving the form.
    await page.getByTestId('open-calendar').tap();
    await page.getByTestId('date-picker').waitFor();
    // Checks focus as well as the name: closest() climbs from the focused element to its dialog,
    // so focus left on the form behind gives undefined and fails.
    assert.equal(
      await page.evaluate(() =>
        document.activeElement?.closest('[role="dialog"]')?.getAttribute('aria-label'),
      ),
      en.dateOfBirth,
    );
    await page.keyboard.press('Escape');
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await page.getByTestId('open-calendar').tap();
    await page.getByTestId('date-picker').waitFor();
    // Back must use up the picker's own history step. If it left the form too, the wait for the
    // e-mail field below would time out.
    await page.goBack();
    await page.getByTestId('date-picker').waitFor({ state: 'detached' });
    await page.getByTestId('checkin-email').waitFor();
    await page.getByTestId('open-calendar').tap();
    await page.getByTestId('date-picker-input').fill('1990-05-17');
    await screenshot(page, 'checkin-date-picker');
    await page.getByTestId('date-picker-confirm').tap();
    // The form shows day, month and year on separate lines without leading zeros. The same date
    // reads 17/05/1990 in the preview and is sent as 1990-05-17.
    assert.equal(await page.getByTestId('birth-date').innerText(), '17\n5\n1990');

    await wheelTo(page, 'checkin-number');
    await typeInto(page, 'checkin-number', 'ID-4471');
    await wheelTo(page, 'nationality-button');
    await page.getByTestId('nationality-button').tap();
    // Types key by key, so the search field gets a key event for each letter, as from a real
    // keyboard.
    await page.getByTestId('nationality-search').pressSequentially('niger');
    await screenshot(page, 'checkin-nationality');
    await page.getByTestId('nationality-Nigerian').tap();
    assert.equal(await page.getByTestId('nationality-button').innerText(), 'Nigerian');
    await wheelTo(page, 'checkin-address');
    await typeInto(page, 'checkin-address', '4 Quay Road, Lagos');

    // A member with a passport: texts, category, and only a front photo.
    await addPassportMember(page, {
      // A passport member needs just the front photo, so no control for a back photo may exist.
      filled: async () => {
        assert.equal(await page.getByTestId('new-member-upload-back').count(), 0);
        await screenshot(page, 'checkin-add-member');
      },
    });
    // Whether a message is still showing here does not decide the test, so a failed wait is let
    // pass.
    await snackbarGone(page).catch(() => {});

    // Terms not accepted: only that message.
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    assert.equal(await snackbarText(page), en.pleaseAcceptTerms);
    await page.getByTestId('terms-check').tap();
    // Accepting the terms does not replace the message by itself in this flow; the test waits for
    // it to go before tapping Next again.
    await snackbarGone(page);
    await page.getByTestId('checkin-next').tap();

    await page.getByTestId('PreviewWebCheckIn').waitFor();
    await screenshot(page, 'checkin-preview');
    assert.equal(await page.getByTestId('preview-birth-date').innerText(), '17/05/1990');
    assert.equal(await page.getByTestId('preview-doc-type').innerText(), 'ID Card');
    await page.getByTestId('preview-member-1').waitFor();

    await page.getByTestId('checkin-submit').tap();
    await page.getByText(en.submissionSuccessful).waitFor();
    await screenshot(page, 'checkin-thanks');
    // Nothing is tapped after the thank-you: the app has to return home by itself within ten
    // seconds.
    await page.getByTestId('HomePage').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('home-checkin-button').innerText(), /Pending Approval/);

    // One multipart submission: the guest and the member, three file parts.
    const sent = submissionsOf(app);
    // Exactly one, so a submission sent twice from a single tap would fail here.
    assert.equal(sent.length, 1);
    const parts = (sent[0].body as { parts: MultipartPart[] }).parts;
    // Parts without a filename are the plain form fields; turning them into an object makes each
    // readable by its name.
    const texts = Object.fromEntries(
      parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.value]),
    );
    // The number in brackets is the person: 0 is the guest with the ID card, 1 the added member.
    // The two lists are matched by position, so a field added to one needs its value at the same
    // place in the other.
    assert.deepEqual(
      [
        texts['people'],
        texts['type[0]'],
        texts['type[1]'],
        texts['first_name[0]'],
        texts['date_of_birth[0]'],
        texts['nationality[0]'],
        texts['age[1]'],
        texts['email[0]'],
        texts['gender[1]'],
        texts['mobile[1]'],
      ],
      [
        '2',
        'identity',
        'passport',
        'Tomas',
        '1990-05-17',
        'Nigerian',
        'minor',
        'tomas@example.com',
        'male',
        'modile',
      ],
    );
    // File parts are numbered within their own field, not by person: the member is person 1 in the
    // texts, yet the passport photo is passport_file[0] because it is the first passport.
    assert.deepEqual(
      parts.filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename]),
      [
        ['identity_file_front[0]', 'id-front.png'],
        ['identity_file_back[0]', 'id-back.png'],
        ['passport_file[0]', 'passport.png'],
      ],
    );
    assert.equal(
      checkinSubmissions(app.server.state).get('BRV-RESERVED')?.reservation_people.length,
      2,
    );
  });

  it('a rejected check-in is prefilled, its member gets photos, and it is submitted again', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-REJECTED');
    await atHome(page);
    assert.match(await page.getByTestId('home-checkin-button').innerText(), /Please Resubmit/);
    await page.getByTestId('home-checkin-button').tap();
    await page.getByTestId('WebCheckInResumbit').waitFor();
    // The fields are filled from the server's answer, so reading them before the loading sign goes
    // could give the values from before the load.
    await page.getByTestId('checkin-loading').waitFor({ state: 'detached' });
    await screenshot(page, 'resubmit-prefilled');
    assert.equal(await page.getByTestId('checkin-first-name').inputValue(), 'Mira');
    assert.equal(await page.getByTestId('checkin-number').inputValue(), 'X1234567');
    // The e-mail is not prefilled. The form holds '...' in place of a missing value and does not
    // accept it as an answer, so the test has to type one.
    assert.equal(await page.getByTestId('checkin-email').inputValue(), '...');
    assert.equal(await page.getByTestId('birth-date').innerText(), '5\n3\n1991');

    await pickPhoto(
      page,
      'guest-upload-front',
      'guest-chooser',
      picture('mira-front.png', [200, 60, 60]),
    );
    await pickPhoto(
      page,
      'guest-upload-back',
      'guest-chooser',
      picture('mira-back.png', [60, 60, 200]),
    );
    await typeInto(page, 'checkin-email', 'mira.castell@example.com');
    await wheelTo(page, 'terms-check');
    await page.getByTestId('terms-check').tap();

    // The saved member came without photos: Next opens the member's panel and names the front.
    await page.getByTestId('checkin-next').tap();
    // The guest's two photos and the terms are already in place, so the same words as for a
    // guest's missing front photo can here refer to the member.
    assert.equal(await snackbarText(page), en.fillTheField + en.front);
    // The member's id is not known beforehand, so the control is found by the start and end of its
    // test id. Several matches would make the calls below fail, so this expects a single member
    // with an open panel.
    const member = page.locator('[data-testid^="member-"][data-testid$="-retake-front"]');
    await member.waitFor();
    // Cutting off the ending leaves the prefix shared by the member's controls:
    // 'member-7-retake-front' would give 'member-7'.
    const id = (await member.getAttribute('data-testid'))!.replace('-retake-front', '');
    await wheelTo(page, `${id}-retake-front`);
    await screenshot(page, 'resubmit-member-open');
    await pickPhoto(
      page,
      `${id}-retake-front`,
      `${id}-chooser`,
      picture('pau-front.png', [60, 160, 60]),
    );
    await pickPhoto(
      page,
      `${id}-retake-back`,
      `${id}-chooser`,
      picture('pau-back.png', [160, 160, 60]),
    );
    // Both the photo and the disappearance of the old message are awaited, so that Next is tapped
    // on a complete form with nothing left over from the failed attempt.
    await page.getByTestId(`${id}-photo-back`).waitFor();
    await snackbarGone(page);
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();

    await page.getByTestId('PreviewWebCheckIn').waitFor();
    await page.getByTestId('checkin-submit').tap();
    await page.getByText(en.submissionSuccessful).waitFor();
    await page.getByTestId('HomePage').waitFor({ timeout: 10000 });
    assert.match(await page.getByTestId('home-checkin-button').innerText(), /Pending Approval/);

    const loads = app.server.requests.filter(
      (r) => r.method === 'GET' && r.path === `${API}reservation/people`,
    );
    // The saved check-in is fetched once. A second load during the visit could overwrite what the
    // guest has typed since.
    assert.equal(loads.length, 1);
    const parts = (submissionsOf(app)[0].body as { parts: MultipartPart[] }).parts;
    // Both people use ID cards here, so index 1 is the member, and the fronts of both come before
    // the backs.
    assert.deepEqual(
      parts.filter((p) => p.filename !== undefined).map((p) => p.name),
      [
        'identity_file_front[0]',
        'identity_file_front[1]',
        'identity_file_back[0]',
        'identity_file_back[1]',
      ],
    );
    const stored = checkinSubmissions(app.server.state).get('BRV-REJECTED')!;
    // The test typed just the guest's e-mail. The member's name and address were never entered, so
    // they must have been carried over from the loaded check-in.
    assert.deepEqual(
      stored.reservation_people.map((p) => [p.first_name, p.email]),
      [
        ['Mira', 'mira.castell@example.com'],
        ['Pau', 'pau.castell@example.com'],
      ],
    );
  });
});

/** The ways the hotel's server can fail an errand, as a browser route answers them. */
const FAULTS: [string, (route: Route) => Promise<void>][] = [
  ['a 500', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })],
  [
    'an HTML error page',
    (route) =>
      route.fulfill({
        status: 502,
        contentType: 'text/html',
        body: '<html><body>Bad gateway</body></html>',
      }),
  ],
  ['a dropped connection', (route) => route.abort('connectionreset')],
  // Never answered: the client gives up on its own.
  ['a stall', () => new Promise<void>(() => {})],
];

// The faults are tried against both directions of the same path: sending a check-in and loading a
// saved one.
describe('web check-in when the server fails', () => {
  let app: E2E | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('each failed submission tells the guest, keeps the preview and the form, and a retry goes through', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-RESERVED');
    await atHome(page);
    await openCheckinForm(page);
    await fillPassportCheckin(page, PASSPORT_GUEST);

    // Every round submits from the same preview without filling anything in again, so one failure
    // that lost the form or left the button blocked would break the next round.
    for (const [label, fault] of FAULTS) {
      // Only the POST is failed; other methods on this path go on to the server.
      await page.route('**/api/v0/app/customer/reservation/people', (route) =>
        route.request().method() === 'POST' ? fault(route) : route.continue(),
      );
      await page.getByTestId('checkin-submit').tap();
      // The label tells which fault was active when an assertion fails.
      assert.equal(await snackbarText(page), en.somethingWentWrong, label);
      // The button must show its normal text again, which means that the sending state has ended
      // and a retry is possible.
      await page.getByTestId('checkin-submit').getByText(en.submit).waitFor();
      assert.equal(await page.getByTestId('upload-alert-dialog').count(), 0, label);
      // The stalled handler never finishes, so waiting for running handlers would hang;
      // 'ignoreErrors' removes the routes without waiting and swallows late errors from them.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Each fault gives the same text, so a message left from this round would satisfy the next
      // round's check.
      await snackbarGone(page);
    }
    // The routes answered all four attempts in the browser, so the server must have stored
    // nothing.
    assert.equal(checkinSubmissions(app.server.state).size, 0);

    // Back on the form everything is still there.
    await page.getByTestId('preview-close').tap();
    assert.equal(await page.getByTestId('checkin-email').inputValue(), 'tomas@example.com');
    await page.getByTestId('checkin-next').tap();
    await page.getByTestId('checkin-submit').tap();
    await page.getByText(en.submissionSuccessful).waitFor();
    // One file is the passport's single photo: the failed attempts must not have added copies of
    // it.
    assert.equal(checkinSubmissions(app.server.state).get('BRV-RESERVED')?.files.length, 1);
  });

  it('a resubmission whose saved check-in cannot be loaded says so and stays usable', async () => {
    app = await openApp();
    const { page } = app;
    await signIn(page, 'BRV-REJECTED');
    await atHome(page);
    // A tap on the sign-in code field clears whatever snackbar is shown 4 s later: let it pass.
    await page.waitForTimeout(4000);
    // The first three faults are the ones that end at once; the stall, last in the list, is left
    // out.
    for (const [label, fault] of FAULTS.slice(0, 3)) {
      // No method check is needed here, since these rounds load the check-in but never submit it.
      await page.route('**/api/v0/app/customer/reservation/people', fault);
      await page.getByTestId('home-checkin-button').tap();
      assert.equal(await snackbarText(page), en.somethingWentWrong, label);
      await page.getByTestId('checkin-loading').waitFor({ state: 'detached' });
      // With nothing loaded the name falls back to '...', the same marker as for a missing e-mail,
      // and the field must still accept typing.
      assert.equal(await page.getByTestId('checkin-first-name').inputValue(), '...', label);
      await typeInto(page, 'checkin-email', 'mira@example.com');
      assert.equal(await page.getByTestId('checkin-email').inputValue(), 'mira@example.com', label);
      // No saved name came: the guest types it.
      await typeInto(page, 'checkin-first-name', 'Mira');
      assert.equal(await page.getByTestId('checkin-first-name').inputValue(), 'Mira', label);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      // Going home ends the round, so that the next tap on the check-in button opens the form anew
      // and loads again under the next fault.
      await page.getByTestId('back-button').first().tap();
      await page.getByTestId('HomePage').waitFor();
      await snackbarGone(page);
    }

    // The whole errand after a failed load: Next names the missing name, the guest types both
    // names, and the check-in goes through with them.
    await page.route('**/api/v0/app/customer/reservation/people', (route) =>
      route.request().method() === 'GET' ? FAULTS[0][1](route) : route.continue(),
    );
    // The route set just above stays for the rest of the test. It answers GET with the 500 from
    // the first entry of FAULTS and passes the POST on, so the final submission reaches the
    // server.
    await page.getByTestId('home-checkin-button').tap();
    assert.equal(await snackbarText(page), en.somethingWentWrong);
    await page.getByTestId('checkin-loading').waitFor({ state: 'detached' });
    // With a passport one front photo is enough, so no back photo follows.
    await page.getByTestId('guest-doc-passport').tap();
    await pickPhoto(
      page,
      'guest-upload-front',
      'guest-chooser',
      picture('mira-passport.png', [60, 160, 60]),
    );
    await typeInto(page, 'checkin-email', 'mira@example.com');
    await page.getByTestId('open-calendar').tap();
    await page.getByTestId('date-picker-input').fill('1991-03-05');
    await page.getByTestId('date-picker-confirm').tap();
    await wheelTo(page, 'checkin-number');
    await typeInto(page, 'checkin-number', 'P-5521');
    await wheelTo(page, 'checkin-address');
    await typeInto(page, 'checkin-address', 'Carrer de la Mar 8, Valencia');
    await wheelTo(page, 'terms-check');
    await page.getByTestId('terms-check').tap();
    // The message about the failed load has to be gone before Next, or it could be read in place
    // of the missing-name message.
    await snackbarGone(page);
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    // The other fields are filled by now, so the check gets as far as the names. Both are still
    // missing, and the first name is reported first.
    assert.equal(await snackbarText(page), en.fillTheField + en.firstName);
    await typeInto(page, 'checkin-first-name', 'Mira');
    await typeInto(page, 'checkin-last-name', 'Castell');
    await screenshot(page, 'resubmit-names-typed');
    await snackbarGone(page);
    await wheelTo(page, 'checkin-next');
    await page.getByTestId('checkin-next').tap();
    await page.getByTestId('PreviewWebCheckIn').waitFor();
    await page.getByTestId('checkin-submit').tap();
    await page.getByText(en.submissionSuccessful).waitFor();
    await page.getByTestId('HomePage').waitFor({ timeout: 10000 });
    const stored = checkinSubmissions(app.server.state).get('BRV-REJECTED')!;
    // One person is stored, with the names typed by hand: no placeholder '...' and no member from
    // the check-in that failed to load.
    assert.deepEqual(
      stored.reservation_people.map((p) => [p.first_name, p.last_name]),
      [['Mira', 'Castell']],
    );
  });
});

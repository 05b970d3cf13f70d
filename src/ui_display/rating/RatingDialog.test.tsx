import { act, fireEvent, waitFor, type RenderResult } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { Text } from '../Text';
import { tr } from '../../i18n';
import { API } from '../../models/serverapi/ApiContext';
import type { ServerApi } from '../../models/serverapi/ServerApi';
import { linkOpener } from '../../platform/linkOpener';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { until } from '../../testing/fakeTimersWithServer';
import { signedInApi } from '../../testing/serverHarness';
import { freshServerPerTest, withFixtures } from '../../testing/serverWithFixtures';
import { renderShell } from '../../testing/shellHarness';
import type { GuestServer } from '../../../server/app';
import { contextXFor } from '../ContextX';
import { showRatingAlertDialog } from './RatingDialog';
import { answeredForm } from './ratingFlow';

// The backdrop is a tap target only: screen readers skip it.
const HIDDEN_TOO = { includeHiddenElements: true };

// The phone has no Escape key: a stand-in keyboard that presses it for the test.
const mockEscapeHandlers: (() => boolean)[] = [];
jest.mock('../../platform/escapeKey', () => ({
  escapeKey: {
    onEscape: (handler: () => boolean) => {
      mockEscapeHandlers.push(handler);
      return () => mockEscapeHandlers.splice(mockEscapeHandlers.indexOf(handler), 1);
    },
  },
}));

const fresh = freshServerPerTest();
captureDebugLog();

const HOTEL = 'Brevanto Bay Resort';
const THANKS = tr('thankForRating', [HOTEL]);

beforeEach(() => {
  // Fake waits; the local server's sockets still need the real event loop.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

const elapse = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/** The rating dialog over a page, its form loaded from the given server; `shows` is its first page. */
async function openDialog(
  server: GuestServer = fresh.server,
  api?: ServerApi,
  shows = 'rating-page-main',
) {
  const serverApi = api ?? (await signedInApi(server));
  const shell = await renderShell({ serverApi, firstPage: <Text testID="first-page">first</Text> });
  act(
    () =>
      void showRatingAlertDialog(
        contextXFor(() => shell.user),
        HOTEL,
      ),
  );
  await waitFor(() => expect(shell.screen.getByTestId(shows)).toBeTruthy());
  const { screen } = shell;
  const ratingPosts = () =>
    server.requests
      .filter((r) => r.method === 'POST' && r.path === `${API}ratings`)
      .map((r) => r.body);

  return {
    ...shell,
    serverApi,
    ratingPosts,
    /** Puts the slider at the score, as a touch on its track would. */
    score(value: number) {
      const slider = screen.getByTestId('score-slider');
      fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 1000, height: 40 } } });
      fireEvent(slider, 'responderGrant', { nativeEvent: { locationX: value * 100, pageX: 0 } });
    },
    press: (testID: string) => fireEvent.press(screen.getByTestId(testID)),
    comment: (text: string) => fireEvent.changeText(screen.getByTestId('rating-comment'), text),
  };
}

const json = (value: unknown) => ({ kind: 'json', value });
const dialogShown = (screen: RenderResult) =>
  screen.queryByTestId(/^rating-(page|loading)/) !== null;

describe('the main score', () => {
  it.each([
    [0.99, '0/10', []],
    [8.99, '8/10', []],
  ])('%d (shown %s) sends nothing yet', async (value, figure, posts) => {
    const d = await openDialog();
    d.score(value);
    expect(d.screen.getByTestId('score-figure')).toHaveTextContent(figure);
    d.press('rating-submit');
    await elapse(0);
    expect(d.ratingPosts()).toEqual(posts);
  });

  it('below 1 asks for a score and stays on the main page', async () => {
    const d = await openDialog();
    d.score(0.99);
    d.press('rating-submit');
    expect(d.screen.getByText(tr('pleaseSelectRating'))).toBeTruthy();
    expect(d.screen.getByTestId('rating-page-main')).toBeTruthy();
  });

  it.each([9, 9.99])(
    '%d sends 9 and thanks only once the server has it; 5 s later all closes',
    async (value) => {
      const d = await openDialog();
      d.score(value);
      expect(d.screen.getByTestId('score-figure')).toHaveTextContent('9/10');
      d.press('rating-submit');
      await waitFor(() => expect(d.screen.getByText(THANKS)).toBeTruthy());
      expect(d.ratingPosts()).toEqual([json({ main: 9 })]);
      expect(d.screen.getByText(tr('submissionSuccessful'))).toBeTruthy();
      await elapse(5000);
      expect(d.screen.queryByText(THANKS)).toBeNull();
      expect(dialogShown(d.screen)).toBe(false);
      expect(d.screen.getByTestId('first-page')).toBeTruthy();
    },
  );

  it('10 sends 10 and then offers TripAdvisor, whose link opens on "sure"', async () => {
    const d = await openDialog();
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue();
    d.score(10);
    d.press('rating-submit');
    await waitFor(() => expect(d.screen.getByTestId('rating-page-tripAdvisor')).toBeTruthy());
    expect(d.ratingPosts()).toEqual([json({ main: 10 })]);
    d.press('rating-sure');
    await waitFor(() =>
      expect(open).toHaveBeenCalledWith(
        expect.stringMatching(/^https:\/\/www\.tripadvisor\.com\//),
      ),
    );
    expect(dialogShown(d.screen)).toBe(false);
  });

  it('a failed send thanks nobody: the dialog closes with "somethingWentWrong"', async () => {
    const d = await openDialog();
    fresh.server.faults.add({ path: `${API}ratings`, method: 'POST', fault: '500', times: 1 });
    d.score(9.5);
    d.press('rating-submit');
    await waitFor(() => expect(d.screen.getByText(tr('somethingWentWrong'))).toBeTruthy());
    expect(d.screen.queryByText(THANKS)).toBeNull();
    expect(dialogShown(d.screen)).toBe(false);
    expect(d.screen.getByTestId('first-page')).toBeTruthy();
  });

  it('a second tap while the send runs sends nothing more', async () => {
    const d = await openDialog();
    d.score(9);
    d.press('rating-submit');
    d.press('rating-submit');
    await waitFor(() => expect(d.screen.getByText(THANKS)).toBeTruthy());
    d.press('rating-submit');
    await elapse(0);
    expect(d.ratingPosts()).toHaveLength(1);
  });

  it('a form of the main question alone is sent at once for a middle score', async () => {
    const form = { main: { text: 'Would you come back?' }, rating_form: {}, link: '' };
    await withFixtures({ ratings: form }, async (server) => {
      const d = await openDialog(server);
      d.score(5);
      d.press('rating-submit');
      await waitFor(() => expect(d.screen.getByText(THANKS)).toBeTruthy());
      expect(d.ratingPosts()).toEqual([json({ main: 5 })]);
      d.screen.unmount();
    });
  });
});

describe('the detailed questions', () => {
  it('walks the form: "next" stores score and comment, "skip" drops what was entered, the last page sends', async () => {
    const d = await openDialog();
    d.score(5);
    d.press('rating-submit');
    expect(d.screen.getByTestId('rating-page-middle')).toHaveTextContent(
      tr('question', ['2', '6']),
      { exact: false },
    );

    d.score(7);
    d.comment('Lovely view');
    d.press('rating-next');
    // The next question starts empty.
    expect(d.screen.getByTestId('score-figure')).toHaveTextContent('0/10');
    expect(d.screen.getByTestId('rating-comment').props.value).toBe('');

    d.score(4);
    d.comment('Dusty shelves');
    d.press('rating-skip');

    d.press('rating-next');
    expect(d.screen.getByText(tr('pleaseSelectRating'))).toBeTruthy();
    d.score(8);
    d.press('rating-next');
    d.score(6);
    d.press('rating-next');

    expect(d.screen.getByTestId('rating-page-last')).toHaveTextContent(tr('question', ['6', '6']), {
      exact: false,
    });
    d.score(9.5);
    d.comment('Great pool bar');
    d.press('rating-submit');
    await waitFor(() => expect(d.screen.getByText(THANKS)).toBeTruthy());
    expect(d.ratingPosts()).toEqual([
      json({
        main: 5,
        room: 7,
        room_text: 'Lovely view',
        staff: 8,
        food: 6,
        pool: 9,
        pool_text: 'Great pool bar',
      }),
    ]);
  });

  it('the cancel page sends only what was stored, and its back arrow returns to the page as it was', async () => {
    const d = await openDialog();
    d.score(8.99);
    d.press('rating-submit');
    d.score(3);
    d.comment('Too warm');
    d.press('rating-close-control');
    expect(d.screen.getByTestId('rating-page-cancel')).toBeTruthy();

    d.press('rating-back-arrow');
    await elapse(100);
    expect(d.screen.getByTestId('rating-page-middle')).toBeTruthy();
    expect(d.screen.getByTestId('score-figure')).toHaveTextContent('3/10');
    expect(d.screen.getByTestId('rating-comment').props.value).toBe('Too warm');

    d.press('rating-close-control');
    d.press('rating-cancel-submit');
    await waitFor(() => expect(d.screen.getByText(THANKS)).toBeTruthy());
    expect(d.ratingPosts()).toEqual([json({ main: 8 })]);
  });

  it('"close" on the cancel page drops everything: nothing is sent', async () => {
    const d = await openDialog();
    d.score(6);
    d.press('rating-submit');
    d.press('rating-close-control');
    d.press('rating-cancel-close');
    await elapse(0);
    expect(dialogShown(d.screen)).toBe(false);
    expect(d.ratingPosts()).toEqual([]);
  });
});

describe('a form that cannot be loaded', () => {
  it('for a stay already rated (the server has no form for it), closes by itself and says nothing', async () => {
    const serverApi = await signedInApi(fresh.server);
    const form = (await serverApi.ratings.getRatings()).data!;
    expect((await serverApi.ratings.sendRating(answeredForm(form, [{ stars: 9 }]))).data).toBe(
      true,
    );
    const shell = await renderShell({
      serverApi,
      firstPage: <Text testID="first-page">first</Text>,
    });
    act(
      () =>
        void showRatingAlertDialog(
          contextXFor(() => shell.user),
          HOTEL,
        ),
    );
    expect(shell.screen.getByTestId('rating-loading')).toBeTruthy();
    await until(() => shell.screen.queryByTestId('dialog-layer') === null, 'the dialog to close');
    expect(shell.screen.queryByText(tr('somethingWentWrong'))).toBeNull();
    expect(shell.screen.queryByTestId('snackbar')).toBeNull();
    expect(shell.screen.getByTestId('first-page')).toBeTruthy();
  });

  /** The dialog whose form request fails. */
  async function openRefused() {
    fresh.server.faults.add({ path: `${API}ratings`, method: 'GET', fault: '500' });
    const backHandlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
    });
    const shell = await openDialog(fresh.server, undefined, 'rating-load-failed');
    return { ...shell, backHandlers };
  }

  it('that failed says "somethingWentWrong" in the dialog, with no form page', async () => {
    const { screen } = await openRefused();
    expect(screen.getByText(tr('somethingWentWrong'))).toBeTruthy();
    expect(screen.queryByTestId(/^rating-page-/)).toBeNull();
    expect(screen.queryByTestId('rating-loading')).toBeNull();
  });

  it.each([
    [
      'its close control',
      (s: Awaited<ReturnType<typeof openRefused>>) =>
        fireEvent.press(s.screen.getByTestId('rating-close-control')),
    ],
    [
      'a tap beside it',
      (s: Awaited<ReturnType<typeof openRefused>>) =>
        fireEvent.press(s.screen.getByTestId('dialog-backdrop', HIDDEN_TOO)),
    ],
    ['Escape', () => act(() => void mockEscapeHandlers.at(-1)?.())],
    [
      'the back key',
      (s: Awaited<ReturnType<typeof openRefused>>) => act(() => void s.backHandlers.at(-1)?.()),
    ],
  ])('closes by %s, leaving the page beneath', async (_way, close) => {
    const shell = await openRefused();
    close(shell);
    await elapse(0);
    expect(shell.screen.queryByTestId('rating-load-failed')).toBeNull();
    expect(shell.screen.queryByTestId('dialog-layer')).toBeNull();
    expect(shell.screen.getByTestId('first-page')).toBeTruthy();
  });

  it('a tap beside a loaded form does not close it, Escape does', async () => {
    const d = await openDialog();
    fireEvent.press(d.screen.getByTestId('dialog-backdrop', HIDDEN_TOO));
    expect(d.screen.getByTestId('rating-page-main')).toBeTruthy();
    act(() => void mockEscapeHandlers.at(-1)?.());
    expect(dialogShown(d.screen)).toBe(false);
  });
});

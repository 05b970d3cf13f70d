import { fireEvent, within } from '@testing-library/react-native';

import { tr } from '../i18n';
import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import type { PickedImage } from '../platform/imagePicker';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import { WebCheckIn } from './WebCheckIn';
import { WebCheckInResumbit } from './WebCheckInResumbit';

const mockPickImage = jest.fn<Promise<PickedImage | null>, [string]>();
jest.mock('../platform/imagePicker', () => ({
  imagePicker: { pickImage: (s: string) => mockPickImage(s) },
}));

const fresh = screenTestsWithServer();
const ui = new HotelUi();
const passportPhoto = (): PickedImage => ({
  uri: 'file:///photos/passport.png',
  file: {
    blob: new Blob([new Uint8Array(2048)], { type: 'image/png' }),
    name: 'passport.png',
    type: 'image/png',
  },
});

beforeEach(() => {
  mockPickImage.mockReset().mockResolvedValue(passportPhoto());
});

async function openResubmission(code = 'BRV-REJECTED') {
  const serverApi = await signedInApi(fresh.server, code, UNREACHED_LIMITS);
  return openPage(<WebCheckInResumbit ui={ui} />, { serverApi });
}

type Screen = Awaited<ReturnType<typeof openResubmission>>['screen'];
const editable = (screen: Screen, id: string) => screen.getByTestId(id).props.editable;

/** Taps a field (emptying the marker) and types, as the guest does. */
function typeInto(screen: Screen, id: string, text: string) {
  fireEvent(screen.getByTestId(id), 'pressIn');
  fireEvent.changeText(screen.getByTestId(id), text);
}

/** Everything but the names, for a passport: the photo, texts, today's date and the terms. */
async function fillAllButNames(screen: Screen) {
  fireEvent.press(screen.getByTestId('guest-doc-passport'));
  fireEvent.press(screen.getByTestId('guest-upload-front'));
  await advance(200);
  fireEvent.press(screen.getByTestId('guest-chooser-file'));
  await advance(200);
  await until(() => screen.queryByTestId('guest-photo-front') !== null, 'the photo');
  typeInto(screen, 'checkin-email', 'mira@example.com');
  typeInto(screen, 'checkin-number', 'P-77');
  typeInto(screen, 'checkin-address', 'Carrer Nou 2');
  fireEvent.press(screen.getByTestId('open-calendar'));
  await advance(200);
  fireEvent.press(screen.getByText(tr('ok')));
  fireEvent.press(screen.getByTestId('terms-check'));
}

async function pressNext(screen: Screen) {
  fireEvent.press(screen.getByTestId('checkin-next'));
  await advance(200);
}

describe('WebCheckInResumbit', () => {
  it('takes no input until the saved check-in has come, then shows it with its member', async () => {
    const { screen } = await openResubmission();
    expect(screen.getByTestId('checkin-loading')).toBeTruthy();
    expect(editable(screen, 'checkin-email')).toBe(false);

    await until(() => screen.queryByTestId('checkin-loading') === null, 'the saved check-in');
    expect(
      [
        'checkin-first-name',
        'checkin-last-name',
        'checkin-email',
        'checkin-number',
        'checkin-address',
      ].map((id) => screen.getByTestId(id).props.value),
    ).toEqual(['Mira', 'Castell', '...', 'X1234567', 'Carrer de la Mar 8, Valencia']);
    expect(editable(screen, 'checkin-email')).toBe(true);
    // The saved names stand as the hotel has them.
    expect([editable(screen, 'checkin-first-name'), editable(screen, 'checkin-last-name')]).toEqual(
      [false, false],
    );
    expect(screen.getByText('Pau Castell')).toBeTruthy();
    expect(screen.getByText('Spanish')).toBeTruthy();
    expect(fresh.server.requests.filter((r) => r.path === `${API}reservation/people`)).toHaveLength(
      1,
    );
  });

  it('a failed load says so and leaves a form the guest can fill and get through', async () => {
    // The answer cannot be read as a check-in.
    fresh.server.state.fixtures.checkin = { 'BRV-REJECTED': { reservation_people: 'none' } };
    const { screen } = await openResubmission();
    await until(() => screen.queryByTestId('checkin-loading') === null, 'the failed load');
    await until(() => screen.queryByText(tr('somethingWentWrong')) !== null, 'the snackbar');
    expect(screen.getByTestId('checkin-first-name').props.value).toBe('...');
    // Past that snackbar and the second after it, so that the next one shows.
    await advance(7000);

    await fillAllButNames(screen);
    // Next still refuses the marker as a name, and now the guest can type one.
    await pressNext(screen);
    const refusal = tr('fillTheField') + tr('firstName');
    await until(() => screen.queryByText(refusal) !== null, 'the refusal of the marker');
    expect(screen.queryByTestId('PreviewWebCheckIn')).toBeNull();
    typeInto(screen, 'checkin-first-name', 'Mira');
    typeInto(screen, 'checkin-last-name', 'Castell');
    await advance(6000);
    await pressNext(screen);
    await until(() => screen.queryByTestId('PreviewWebCheckIn') !== null, 'the preview');
    const preview = within(screen.getByTestId('preview-personal'));
    expect(preview.getByText('Mira')).toBeTruthy();
    expect(preview.getByText('Castell')).toBeTruthy();
  });
});

describe('WebCheckIn', () => {
  it.each([
    ['both names known', { firstname: 'Tomas', lastname: 'Berg' }, [false, false]],
    ['no last name', { firstname: 'Tomas', lastname: '' }, [false, true]],
    ['no name at all', { firstname: undefined, lastname: undefined }, [true, true]],
  ])('with %s, only a name the guest record lacks can be typed', async (_label, names, open) => {
    const { screen } = await openPage(<WebCheckIn ui={ui} />, {
      prepare: (shell) => Object.assign(shell.user, names),
    });
    await until(() => screen.queryByTestId('WebCheckIn') !== null, 'the form');
    expect([editable(screen, 'checkin-first-name'), editable(screen, 'checkin-last-name')]).toEqual(
      open,
    );
    const typed = screen.getByTestId(open[1] ? 'checkin-last-name' : 'checkin-first-name');
    expect(typed.props.value).toBe(open[1] ? '...' : 'Tomas');
  });
});

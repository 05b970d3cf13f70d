import { fireEvent } from '@testing-library/react-native';

import { tr } from '../i18n';
import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import { WebCheckInResumbit } from './WebCheckInResumbit';

const fresh = screenTestsWithServer();

async function openResubmission(code = 'BRV-REJECTED') {
  const serverApi = await signedInApi(fresh.server, code, UNREACHED_LIMITS);
  return openPage(<WebCheckInResumbit ui={new HotelUi()} />, { serverApi });
}

describe('WebCheckInResumbit', () => {
  it('takes no input until the saved check-in has come, then shows it with its member', async () => {
    const { screen } = await openResubmission();
    expect(screen.getByTestId('checkin-loading')).toBeTruthy();
    expect(screen.getByTestId('checkin-email').props.editable).toBe(false);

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
    expect(screen.getByTestId('checkin-email').props.editable).toBe(true);
    expect(screen.getByText('Pau Castell')).toBeTruthy();
    expect(screen.getByText('Spanish')).toBeTruthy();
    expect(fresh.server.requests.filter((r) => r.path === `${API}reservation/people`)).toHaveLength(
      1,
    );
  });

  it('a failed load says so and leaves a form the guest can fill', async () => {
    // The answer cannot be read as a check-in.
    fresh.server.state.fixtures.checkin = { 'BRV-REJECTED': { reservation_people: 'none' } };
    const { screen } = await openResubmission();
    await until(() => screen.queryByTestId('checkin-loading') === null, 'the failed load');
    await until(() => screen.queryByText(tr('somethingWentWrong')) !== null, 'the snackbar');
    expect(screen.getByTestId('checkin-first-name').props.value).toBe('...');
    fireEvent.changeText(screen.getByTestId('checkin-email'), 'mira@example.com');
    expect(screen.getByTestId('checkin-email').props.value).toBe('mira@example.com');
  });
});

import { fireEvent, within } from '@testing-library/react-native';

import { HotelUi } from '../models/HotelUi';
import { API } from '../models/serverapi/ApiContext';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { signedInApi } from '../testing/serverHarness';
import { SpaScreen } from './spa/SpaScreen';

const fresh = screenTestsWithServer();
const ui = new HotelUi();
const gets = (path: string) =>
  fresh.server.requests.filter((r) => r.method === 'GET' && r.path === API + path);

describe('the spa list and a spa’s page', () => {
  it('shows a card per spa with the hours of the day the clock reads, the bookings button under the last, and opens a spa once', async () => {
    jest.setSystemTime(new Date(2026, 11, 21, 10, 0)); // a Monday
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<SpaScreen ui={ui} />, { serverApi });
    await until(() => screen.queryByTestId('facility-list') !== null, 'the list');

    expect(screen.getByTestId('list-description').props.children).toBe(
      'Slow down with treatments inspired by the sea.',
    );
    const massage = screen.getByTestId('facility-card-1');
    const hammam = screen.getByTestId('facility-card-2');
    expect(within(massage).getByTestId('today-hours').props.children).toBe(
      '09:00-13:00   15:00-19:00   ',
    );
    // The ritual has no Monday hours; its card has no picture path and asks for none.
    expect(within(hammam).getByTestId('today-hours').props.children).toBe('');
    expect(within(hammam).getByTestId('picture-placeholder')).toBeTruthy();
    expect(screen.getAllByTestId('my-bookings-button')).toHaveLength(1);

    fireEvent.press(massage);
    await until(() => screen.queryByTestId('images-gallery-with-menu') !== null, 'the gallery');
    expect(within(screen.getByTestId('SpaViewScreen')).getByTestId('BookSpa')).toBeTruthy();
    expect(screen.getByTestId('gallery-menu-button')).toBeTruthy();
    expect([gets('wellness/spas').length, gets('wellness/spas/1').length]).toEqual([1, 1]);
  });
});

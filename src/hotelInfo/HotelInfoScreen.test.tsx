import { within } from '@testing-library/react-native';

import { HotelUi } from '../models/HotelUi';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { apiFor, signedInApi } from '../testing/serverHarness';
import { withFixtures } from '../testing/serverWithFixtures';
import { HotelInfoScreen } from './HotelInfoScreen';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

describe('the hotel information screen', () => {
  it('a load that fails leaves the bars and the coral line', async () => {
    const { screen } = await openPage(<HotelInfoScreen ui={ui} />, {
      serverApi: apiFor(fresh.server, UNREACHED_LIMITS),
    });
    await until(() => fresh.server.requests.some((r) => r.status === 401), 'the refused load');
    expect(screen.getByTestId('orange-line')).toBeTruthy();
    expect(screen.queryByTestId('hotel-info')).toBeNull();
  });

  it('"About" comes first; a title that differs from a known one only in case is a text section', async () => {
    await withFixtures(
      {
        hotelInfo: {
          hotel_info: {
            description: 'On the bay.',
            image_collection: [],
            categories: [{ title: 'useful contacts', items: [] }],
          },
        },
      },
      async (server) => {
        const serverApi = await signedInApi(server, 'BRV-INHOUSE', UNREACHED_LIMITS);
        const { screen } = await openPage(<HotelInfoScreen ui={ui} />, { serverApi });
        await until(() => screen.queryByTestId('hotel-info') !== null, 'the list');
        expect(
          within(screen.getByTestId('hotel-info-tab'))
            .getAllByText(/./)
            .map((t) => t.props.children),
        ).toEqual(['About', 'useful contacts']);
        expect(screen.getByText('On the bay.')).toBeTruthy();
        expect(screen.queryByTestId('phone-0')).toBeNull();
        expect(server.requests.filter((r) => r.path.endsWith('/hotel-info'))).toHaveLength(1);
      },
    );
  });
});

import { fireEvent, within } from '@testing-library/react-native';

import { HotelUi } from '../models/HotelUi';
import {
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../testing/fakeTimersWithServer';
import { phoneList } from '../testing/listLayout';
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
        // A list of tabs, each of them a tab.
        const strip = screen.getByTestId('hotel-info-tab');
        expect(strip.props.accessibilityRole).toBe('tablist');
        expect(within(strip).getAllByRole('tab')).toHaveLength(2);
        expect(screen.getByText('On the bay.')).toBeTruthy();
        expect(screen.queryByTestId('phone-0')).toBeNull();
        expect(server.requests.filter((r) => r.path.endsWith('/hotel-info'))).toHaveLength(1);
      },
    );
  });
});

describe('the hotel information with a thousand contacts', () => {
  afterEach(() => jest.restoreAllMocks());

  const CONTACTS = 1000;
  // Pictures, strip; About: title, text; Contacts: title, a row each; Schedules: title, three
  // rows of two; House Rules: title, text.
  const lengths = [400, 42, 60, 100, 60, ...Array(CONTACTS).fill(70), 60, 150, 150, 150, 60, 300];
  const schedulesTitle = 5 + CONTACTS;

  async function openLongInfo() {
    Object.assign(fresh.server.state.fixtures.hotelInfo as object, {
      hotel_info: {
        description: 'On the bay.',
        image_collection: [],
        categories: [
          {
            title: 'Useful Contacts',
            items: Array.from({ length: CONTACTS }, (_, i) => ({
              title: `Desk ${i}`,
              note: `+34 972 ${String(i).padStart(6, '0')}`,
            })),
          },
          {
            title: 'Time Schedules',
            items: Array.from({ length: 6 }, (_, i) => ({ title: `Slot ${i}`, note: '09:00' })),
          },
          { title: 'House Rules', description: 'Quiet after 23:00.' },
        ],
      },
    });
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<HotelInfoScreen ui={ui} />, { serverApi });
    await until(() => screen.queryByTestId('hotel-info') !== null, 'the list');
    const list = phoneList(screen, {
      list: 'hotel-info-rows',
      cell: 'hotel-info-row',
      lengths,
      viewport: 600,
    });
    return { screen, list };
  }

  it('mounts about a screenful of contacts', async () => {
    const { screen } = await openLongInfo();
    expect(screen.getAllByTestId(/^phone-\d+$/).length).toBeLessThan(100);
    expect(screen.queryByTestId('phone-999')).toBeNull();
  });

  it('a tap on the far Time Schedules tab brings its title just under the top, its rows under it', async () => {
    const { screen, list } = await openLongInfo();
    fireEvent.press(screen.getByTestId('hotel-info-tab-2'));
    list.settle();
    expect(list.positionOf(schedulesTitle)! - list.scrolled()).toBe(0.05 * 600);
    expect(screen.getByTestId('schedule-row-2')).toBeTruthy();
    expect(screen.queryByTestId('phone-10')).toBeNull();
    expect(screen.getByTestId('hotel-info-pinned-tab-2').props.accessibilityState?.selected).toBe(
      true,
    );
  });
});

import { within } from '@testing-library/react-native';

import { HotelUi } from '../../models/HotelUi';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../testing/fakeTimersWithServer';
import { phoneList } from '../../testing/listLayout';
import { signedInApi } from '../../testing/serverHarness';
import { LIST_REDRAW_MS, RestaurantsAndBarsScreen } from './RestaurantsAndBarsScreen';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

describe('the restaurants list', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows its types a second after loading; the topmost section’s tab is lit until the last section’s top comes into view', async () => {
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<RestaurantsAndBarsScreen ui={ui} />, { serverApi });
    await until(() => screen.getByTestId('list-description').props.children !== '', 'the answer');
    expect(screen.queryByTestId('restaurants-list')).toBeNull();
    await advance(LIST_REDRAW_MS);
    expect(screen.getByTestId('restaurants-list')).toBeTruthy();

    // Each type 1000 high: two cards of 500 under a header of none.
    const list = phoneList(screen, {
      list: 'restaurants-groups',
      cell: 'restaurants-row',
      lengths: [0, 500, 500, 0, 500, 500],
      viewport: 600,
    });
    const lit = () =>
      within(screen.getByTestId('restaurants-tab-highlighted')).getByText(/./).props.children;
    expect(lit()).toBe('Restaurants');
    list.scrollTo(390); // the bars' top is just below the list's bottom
    expect(lit()).toBe('Restaurants');
    list.scrollTo(420); // …and now just inside it, while the restaurants still fill the top
    expect(lit()).toBe('Bars');

    const cards = screen.getAllByTestId(/^restaurant-card-/);
    expect(cards).toHaveLength(4);
    expect(within(cards[3]).getByText('Bars')).toBeTruthy();
    expect(screen.getAllByTestId('my-bookings-button')).toHaveLength(1);
  });
});

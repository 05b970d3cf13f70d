import { fireEvent, within } from '@testing-library/react-native';

import { HotelUi } from '../../models/HotelUi';
import {
  advance,
  openPage,
  screenTestsWithServer,
  UNREACHED_LIMITS,
  until,
} from '../../testing/fakeTimersWithServer';
import { signedInApi } from '../../testing/serverHarness';
import { LIST_REDRAW_MS, RestaurantsAndBarsScreen } from './RestaurantsAndBarsScreen';

const fresh = screenTestsWithServer();
const ui = new HotelUi();

describe('the restaurants list', () => {
  it('shows its types a second after loading; the topmost section’s tab is lit until the last section’s top comes into view', async () => {
    const serverApi = await signedInApi(fresh.server, 'BRV-INHOUSE', UNREACHED_LIMITS);
    const { screen } = await openPage(<RestaurantsAndBarsScreen ui={ui} />, { serverApi });
    await until(() => screen.getByTestId('list-description').props.children !== '', 'the answer');
    expect(screen.queryByTestId('restaurants-list')).toBeNull();
    await advance(LIST_REDRAW_MS);
    expect(screen.getByTestId('restaurants-list')).toBeTruthy();

    const layout = (height: number, y = 0) => ({
      nativeEvent: { layout: { x: 0, y, width: 390, height } },
    });
    const lit = () =>
      within(screen.getByTestId('restaurants-tab-highlighted')).getByText(/./).props.children;
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('restaurants-groups'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          layoutMeasurement: { width: 390, height: 600 },
          contentSize: { width: 390, height: 2000 },
        },
      });
    fireEvent(screen.getByTestId('restaurants-groups'), 'layout', layout(600));
    fireEvent(screen.getByTestId('restaurants-group-0'), 'layout', layout(1000));
    fireEvent(screen.getByTestId('restaurants-group-1'), 'layout', layout(1000, 1000));
    expect(lit()).toBe('Restaurants');
    scrollTo(390); // the bars' top is just below the list's bottom
    expect(lit()).toBe('Restaurants');
    scrollTo(420); // …and now just inside it, while the restaurants still fill the top
    expect(lit()).toBe('Bars');

    const cards = screen.getAllByTestId(/^restaurant-card-/);
    expect(cards).toHaveLength(4);
    expect(within(cards[3]).getByText('Bars')).toBeTruthy();
    expect(screen.getAllByTestId('my-bookings-button')).toHaveLength(1);
  });
});

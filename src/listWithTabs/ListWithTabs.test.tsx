import { fireEvent, render } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';

import { Text } from '../ui_display/Text';
import { HotelUi } from '../models/HotelUi';
import { HOTEL_INFO_COPY, REQUEST_FORM_COPY, type TabbedListCopy } from './litTab';
import { ListWithTabs } from './ListWithTabs';

const TITLES = ['Pools', 'Spa', 'Pets'];
const VIEWPORT = 1000;
// Header 300, strip 40, then three sections of 700: a title row each.
const HEIGHTS = [300, 40, 700, 700, 700];

function show(copy: TabbedListCopy) {
  const screen = render(
    <ListWithTabs
      ui={new HotelUi()}
      categories={TITLES}
      titleOf={(t) => t}
      header={<View />}
      entriesOf={() => []}
      renderTitle={(t) => <Text>{t}</Text>}
      renderEntry={() => null}
      copy={copy}
      line={<View />}
      testID="list"
    />,
  );
  fireEvent(screen.getByTestId('list-rows'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEWPORT } },
  });
  let y = 0;
  HEIGHTS.forEach((height, i) => {
    fireEvent(screen.getByTestId(`list-row-${i}`), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 390, height } },
    });
    y += height;
  });
  const scrollTo = (offset: number) =>
    fireEvent.scroll(screen.getByTestId('list-rows'), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 390, height: VIEWPORT },
        contentSize: { width: 390, height: y },
      },
    });
  const lit = (strip: string) =>
    TITLES.filter((_, k) => screen.getByTestId(`${strip}-${k}`).props.accessibilityState?.selected);
  return { screen, scrollTo, lit };
}

describe('the tabbed list', () => {
  // The list's own batched updates wait on timers that outlive a test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('brings the pinned strip in once the header has gone, and takes it away when it shows again', () => {
    const { screen, scrollTo, lit } = show(REQUEST_FORM_COPY);
    expect(screen.queryByTestId('list-pinned-tab')).toBeNull();
    expect(lit('list-tab')).toEqual(['Pools']);
    scrollTo(300);
    expect(screen.getByTestId('list-pinned-tab')).toBeTruthy();
    scrollTo(1000);
    expect(lit('list-pinned-tab')).toEqual(['Spa']);
    // The last section's top above 0.45 of the list: its tab takes over.
    scrollTo(1400);
    expect(lit('list-pinned-tab')).toEqual(['Pets']);
    scrollTo(299);
    expect(screen.queryByTestId('list-pinned-tab')).toBeNull();
  });

  it.each([
    ['request form: the last section 0.05 below the top', REQUEST_FORM_COPY, 2, 1740 - 50],
    ['hotel information: the last section at the very top', HOTEL_INFO_COPY, 2, 1740],
    ['hotel information: another section 0.05 below the top', HOTEL_INFO_COPY, 1, 1040 - 50],
  ])('a tapped tab, %s', (_label, copy, k, offset) => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    const { screen } = show(copy);
    fireEvent.press(screen.getByTestId(`list-tab-${k}`));
    expect(scroll).toHaveBeenCalledWith({ offset, animated: false });
  });
});

import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { tr } from '../i18n';
import { HotelUi } from '../models/HotelUi';
import { Text } from '../ui_display/Text';
import { fontFamily } from '../ui_display/theme';
import { advance, openPage, useFakeAppTimers } from '../testing/fakeTimersWithServer';
import { push, routeWithOutAnimation } from '../ui_display/navigation';
import { PENDING_NOTICE_MS } from './checkinFace';
import { HomeCheckinButton } from './HomeCheckinButton';

const ui = Object.assign(new HotelUi(), { hotelName: 'Brevanto Bay Resort' });

beforeEach(useFakeAppTimers);
afterEach(() => jest.useRealTimers());

describe('the check-in pill', () => {
  it('draws its label in the bold face', async () => {
    const { screen } = await openPage(<HomeCheckinButton ui={ui} />);
    const style = StyleSheet.flatten(screen.getByTestId('checkin-label').props.style);
    expect(style.fontFamily).toBe(fontFamily.bold);
  });
});

describe('the pending check-in notice', () => {
  it('closes itself after its time, and closes too a page the guest opened meanwhile', async () => {
    const { screen, user } = await openPage(<HomeCheckinButton ui={ui} />);
    const notice = tr('pendingCheckinMsg', ['Brevanto Bay Resort']);
    act(() => user.updateCheckinStatus());
    fireEvent.press(screen.getByTestId('home-checkin-button'));
    expect(screen.getByText(notice)).toBeTruthy();

    // The guest closes the notice early and opens another page.
    fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText(notice)).toBeNull();
    act(() => void push(routeWithOutAnimation(<Text testID="opened-meanwhile">page</Text>)));
    await advance(PENDING_NOTICE_MS - 1);
    expect(screen.getByTestId('opened-meanwhile')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('opened-meanwhile')).toBeNull();
    expect(screen.getByTestId('home-checkin-button')).toBeTruthy();
  });

  it('left alone, it is gone after its time and home stays', async () => {
    const { screen, user } = await openPage(<HomeCheckinButton ui={ui} />);
    const notice = tr('pendingCheckinMsg', ['Brevanto Bay Resort']);
    act(() => user.updateCheckinStatus());
    fireEvent.press(screen.getByTestId('home-checkin-button'));
    await advance(PENDING_NOTICE_MS - 1);
    expect(screen.getByText(notice)).toBeTruthy();
    await advance(1);
    expect(screen.queryByText(notice)).toBeNull();
    expect(screen.getByTestId('home-checkin-button')).toBeTruthy();
  });
});

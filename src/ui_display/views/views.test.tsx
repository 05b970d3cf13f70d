import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Text } from '../Text';
import { tr } from '../../i18n';
import { HotelUi } from '../../models/HotelUi';
import { linkOpener } from '../../platform/linkOpener';
import { captureDebugLog } from '../../testing/debugLogCapture';
import { renderShell } from '../../testing/shellHarness';
import { menuItemViewContainerPath } from '../bars/menuItemViewContainer';
import { Shimmer } from '../placeholders/Shimmer';
import { DoorSignalShape } from './DoorSignalShape';
import { PushNotificationContainer } from './PushNotificationContainer';
import { TermsAndConitions } from './TermsAndConitions';
import { timelineSegments } from './timelineLines';

captureDebugLog();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('outlines', () => {
  it('the door signal on 100 by 100 is the crescent (50,0) → (50,100) → (60,90) → (60,10)', () => {
    expect(new DoorSignalShape().getPath(100, 100)).toBe(
      'M 50 0 Q 25 50 50 100 L 60 90 Q 40 50 60 10 Z',
    );
  });

  it('the menu-item block reaches 10 beyond its sides and hangs 40 below on the right', () => {
    expect(menuItemViewContainerPath(200, 100)).toBe(
      'M -10 30 Q -10 0 15 0 L 185 0 Q 210 0 210 20 L 210 120 Q 210 140 185 140 L 100 140 ' +
        'Q 95 140 90 130 L 84 110 Q 80 100 75 100 L 10 100 Q -10 100 -10 80 Z',
    );
  });

  const above = { x1: 7, y1: -6, x2: 7, y2: 19 };
  const below = { x1: 7, y1: 41, x2: 7, y2: 66 };
  it.each([
    ['the only stop', true, true, []],
    ['the first of two', true, false, [below]],
    ['the last of two', false, true, [above]],
    ['a middle stop', false, false, [above, below]],
  ])(
    'a timeline row 60 high as %s: 11 clear of its middle, 6 beyond its edges',
    (_l, first, last, lines) => {
      expect(timelineSegments(first, last, 60)).toEqual(lines);
    },
  );
});

describe('TermsAndConitions', () => {
  it('opens the hotel terms link', async () => {
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue();
    const ui = Object.assign(new HotelUi(), { termsLink: 'https://www.example.com/terms' });
    const { screen } = await renderShell({ firstPage: <TermsAndConitions ui={ui} /> });
    expect(screen.getByTestId('terms-and-conditions')).toHaveTextContent(
      tr('iAgreeToHotel') + tr('termsAndConditions'),
    );
    fireEvent.press(screen.getByTestId('terms-and-conditions'));
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://www.example.com/terms'));
    open.mockRestore();
  });

  it('without a terms link shows "somethingWentWrong"', async () => {
    const open = jest.spyOn(linkOpener, 'open');
    const { screen } = await renderShell({ firstPage: <TermsAndConitions ui={new HotelUi()} /> });
    fireEvent.press(screen.getByTestId('terms-and-conditions'));
    await waitFor(() => expect(screen.getByText(tr('somethingWentWrong'))).toBeTruthy());
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});

describe('PushNotificationContainer', () => {
  it.each([
    ['Your table is ready', true],
    ['null', false],
    ['', false],
  ])('for "%s" shows the text: %s', (text, shown) => {
    const screen = render(<PushNotificationContainer text={text} />);
    expect(screen.queryAllByText(/.+/).length > 0).toBe(shown);
  });
});

describe('Shimmer', () => {
  it('stops its sheen when it leaves the screen, and a sheen of opacity 0 never starts', () => {
    const stop = jest.fn();
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const layout = { nativeEvent: { layout: { width: 100, height: 20, x: 0, y: 0 } } };
    const shining = render(
      <Shimmer>
        <Text>shape</Text>
      </Shimmer>,
    );
    fireEvent(shining.getByText('shape').parent!.parent!, 'layout', layout);
    expect(loop).toHaveBeenCalledTimes(1);
    act(() => shining.unmount());
    expect(stop).toHaveBeenCalled();

    const dull = render(
      <Shimmer opacity={0}>
        <Text>disc</Text>
      </Shimmer>,
    );
    fireEvent(dull.getByText('disc').parent!.parent!, 'layout', layout);
    expect(loop).toHaveBeenCalledTimes(1);
    loop.mockRestore();
  });
});

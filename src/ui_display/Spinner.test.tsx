import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { SimpleAlertDialog } from './AlertDialogs';
import { LoadingBookCardsListAnimation } from './placeholders/LoadingBookCardsListAnimation';
import { LoadingCardListAnimation } from './placeholders/LoadingCardListAnimation';
import { LoadingListAnimation } from './placeholders/LoadingListAnimation';
import { LoadingRatingAnimation } from './placeholders/LoadingRatingAnimation';

const handle = { close: () => {}, closed: Promise.resolve() } as never;

describe('every wait is named for assistive technology', () => {
  const waits: [string, ComponentType][] = [
    ['the cards placeholder', LoadingCardListAnimation],
    ['the booking cards placeholder', LoadingBookCardsListAnimation],
    ['the list placeholder', LoadingListAnimation],
    ['the rating placeholder', LoadingRatingAnimation],
    [
      "a success dialog's spinner",
      () => (
        <SimpleAlertDialog
          message="Booked"
          title=""
          showBackButtom={false}
          showIndicator
          handle={handle}
        />
      ),
    ],
  ];
  it.each(waits)('%s is a busy progress bar called "Loading"', (_, Wait) => {
    render(<Wait />);
    expect(screen.getByRole('progressbar', { name: 'Loading', busy: true })).toBeTruthy();
  });
});

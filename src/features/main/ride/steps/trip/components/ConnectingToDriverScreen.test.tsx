/*
 * Renders the waiting screen from offer JSON in its two stages, payment and driver search, and
 * checks the texts the passenger reads.
 */
import { render, screen } from '@testing-library/react-native';

import { type JsonObject } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { TripOffer } from '@/core/domain_models/trips';
import { farePaymentJson, tripOfferJson } from '@/core/domain_models/trips/fixtures';

import { tripScreenWrapper } from '../testing/trip_screen_wrapper';
import { ConnectingToDriverScreen } from './ConnectingToDriverScreen';

/**
 * Goes through TripOffer.fromJson, so parsing is exercised along with the screen. The fake clock
 * keeps real time out of the test.
 */
const show = (offer: JsonObject) =>
  render(
    <ConnectingToDriverScreen offer={TripOffer.fromJson(offer)} onCancel={() => undefined} />,
    {
      wrapper: tripScreenWrapper(new FakeClock()),
    },
  );

describe('ConnectingToDriverScreen', () => {
  it('before payment secures the ride without a price', () => {
    // The status comes after the spread and so replaces the fixture's own.
    show({ ...tripOfferJson, status: 'WAITING_FOR_PAYMENT' });
    expect(screen.getByText('Authorizing Payment')).toBeOnTheScreen();
    expect(screen.getByText('Trying to confirm your payment details.')).toBeOnTheScreen();
    expect(screen.getByText("We're securing your ride")).toBeOnTheScreen();
    expect(screen.getByText(/A temporary hold on your card/)).toBeOnTheScreen();
  });

  // The last column says whether a price is expected: an amount of 25.5 shows one, a null payment
  // shows none.
  it.each([
    ['with a fare payment', { ...farePaymentJson, amount: 25.5 }, true],
    ['without a fare payment', null, false],
  ])('looking for a driver %s', (_name, farePayment, priced) => {
    show({ ...tripOfferJson, status: 'LOOKING_FOR_DRIVER', farePayment });
    expect(screen.getByText('Connecting to your driver')).toBeOnTheScreen();
    expect(screen.getByText('Waiting for driver to respond.')).toBeOnTheScreen();
    expect(screen.getByText('Temporary card hold')).toBeOnTheScreen();
    // queryByText gives null for a missing text where getByText would throw, so one line covers
    // both rows.
    expect(screen.queryByText('Actual price will be charged at the end of the trip') !== null).toBe(
      priced,
    );
    // Accepts a point or a comma, so the check does not hang on the locale's decimal sign; 25.5
    // must appear with two decimals.
    expect(screen.queryByText(/25[.,]50/) !== null).toBe(priced);
  });
});

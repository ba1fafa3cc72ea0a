/*
 * Checks the small helpers that turn ride data into what the screens show: the cancelled-trip
 * dialog, booking errors, address and offer rows, and the passenger's cancel action. Most cases
 * are tables that vary one condition at a time, so a failing row points at the condition that
 * broke. Time comes from a fake clock, and the domain objects come from fixtures or small local
 * factories.
 */
import { DateTime } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  DistanceMeasurement,
  DurationMeasurement,
  PossibleTripAction,
  PossibleTripActionParams,
  PossibleTripActionParamsReason,
  SearchAddress,
  type TripCancelReason,
  TripOffer,
  TripOfferError,
  type TripStatus,
} from '@/core/domain_models';
import { OfferListItem, SearchAddressListItem } from '@/features/main/ride/models';
import { offer, place, trip } from '@/features/main/ride/models/fixtures';

import {
  OfferExt,
  OfferListItemExt,
  PossibleTripActionsExt,
  SearchAddressListExt,
  TripExt,
  TripOfferExt,
} from '.';

const SECOND = 1000;
const MINUTE = 60 * SECOND;

describe('TripExt.shouldShowTripCanceledDialog', () => {
  // One clock serves the whole suite. The table's times are worked out while the tests are being
  // collected, so the test that advances the clock has to come after the table: a minute later,
  // the 60 min 59 s row would be past the limit.
  const clock = new FakeClock();
  const ago = (ms: number) => DateTime.fromMillisecondsSinceEpoch(clock.now() - ms);

  // Minutes are cut to whole ones before the comparison with 60: 60 min 59 s counts as 60 and
  // still shows, 61 min does not. The other rows stay within the limit or have no time, so the
  // status, the missing time or the dismissed id decides.
  it.each<[string, TripStatus, DateTime | null, string | null, boolean]>([
    ['60 min 59 s ago', 'tripCancelled', ago(60 * MINUTE + 59 * SECOND), null, true],
    ['61 min ago', 'tripCancelled', ago(61 * MINUTE), null, false],
    ['without a status time', 'tripCancelled', null, null, false],
    ['already dismissed', 'tripCancelled', ago(MINUTE), 'trip-1', false],
    ['another trip dismissed', 'tripCancelled', ago(MINUTE), 'trip-0', true],
    ['a trip that ended normally', 'tripEnded', ago(MINUTE), null, false],
  ])('cancelled %s', (_name, status, changedAt, dismissedId, expected) => {
    const cancelled = trip(status, { id: 'trip-1', changedAt });
    expect(TripExt.shouldShowTripCanceledDialog(cancelled, dismissedId, clock)).toBe(expected);
  });

  it('never shows without a trip', () => {
    expect(TripExt.shouldShowTripCanceledDialog(null, null, clock)).toBe(false);
  });

  it('follows the clock as it moves', async () => {
    // Exactly 60 minutes is still inside the limit; one more minute makes 61.
    const cancelled = trip('tripCancelled', { changedAt: ago(60 * MINUTE) });
    expect(TripExt.shouldShowTripCanceledDialog(cancelled, null, clock)).toBe(true);
    await clock.advance(MINUTE);
    expect(TripExt.shouldShowTripCanceledDialog(cancelled, null, clock)).toBe(false);
  });
});

describe('TripOfferExt.offerErrorToBeDisplayed', () => {
  // The error is the one thing that varies here; the id stays to-1, which the dismissal cases
  // compare with.
  const tripOffer = (error: TripOfferError | null) =>
    new TripOffer({
      id: 'to-1',
      status: 'closed',
      pickup: place('A'),
      dropOff: place('B'),
      pickupDuration: new DurationMeasurement({ value: 3, unit: 'minute' }),
      pickupDistance: new DistanceMeasurement({ value: 1, unit: 'km' }),
      tripDuration: new DurationMeasurement({ value: 9, unit: 'minute' }),
      tripDistance: new DistanceMeasurement({ value: 4, unit: 'km' }),
      price: 12,
      error,
    });
  const declined = new TripOfferError({ code: 'cardDeclined' });

  it('gives the error of a booking that was not dismissed', () => {
    // Dismissing an earlier booking, to-0, must not hide the error of to-1.
    const state = TripOfferExt.offerErrorToBeDisplayed(tripOffer(declined), 'to-0');
    expect([state?.offerId, state?.error]).toEqual(['to-1', declined]);
  });

  // The first two rows pass no dismissed id, so the missing offer or error alone gives null.
  it.each([
    ['no trip offer', null, null],
    ['no error', tripOffer(null), null],
    ['the dismissed booking', tripOffer(declined), 'to-1'],
  ])('gives nothing for %s', (_name, value, dismissed) => {
    expect(TripOfferExt.offerErrorToBeDisplayed(value, dismissed)).toBeNull();
  });
});

describe('SearchAddressListExt', () => {
  // The name also serves as place id, which makes addresses with different names unequal.
  const address = (name: string) =>
    new SearchAddress({ name, address: `${name} St`, placeId: name });
  const rows = SearchAddressListExt.toSearchAddressListItems([address('a'), address('b')]);

  it('makes rows without progress, in order', () => {
    expect(rows.map((r) => [r.searchAddress.name, r.showProgress])).toEqual([
      ['a', false],
      ['b', false],
    ]);
  });

  it('marks the equal row and leaves the others', () => {
    // Rows are matched by equality. The row that does not match comes back as the same object,
    // which the identity check below holds on to.
    const marked = SearchAddressListExt.showProgressOn(rows, rows[1] as SearchAddressListItem);
    expect(marked.map((r) => r.showProgress)).toEqual([false, true]);
    expect(marked[0]).toBe(rows[0]);
  });

  it('gives an equal list for a row not in the list', () => {
    // It differs from the rows in its address alone. With no match nothing is marked, and the row
    // is not added either.
    const stranger = new SearchAddressListItem({
      searchAddress: address('c'),
      showProgress: false,
    });
    expect(SearchAddressListExt.showProgressOn(rows, stranger)).toEqual(rows);
  });
});

describe('OfferListItemExt', () => {
  // The platform id doubles as product id, which is why the unique ids below read uber.uber and
  // rova.rova: platform, dot, product.
  const row = (platformId: string, isSelected: boolean) =>
    new OfferListItem({
      offer: offer({ platformId, productId: platformId }),
      isFastest: false,
      isCheapest: false,
      isSelected,
      isConnected: true,
    });

  // The selected row decides, not the mere presence of a Rova row; without a selected row the
  // answer is false.
  it.each([
    ['a selected Rova row', [row('uber', false), row('rova', true)], true],
    ['a selected other row', [row('rova', false), row('uber', true)], false],
    ['no selected row', [row('rova', false)], false],
  ])('isRovaSelected with %s', (_name, rows, expected) => {
    expect(OfferListItemExt.isRovaSelected(rows)).toBe(expected);
  });

  it('lists the unique ids of the rows', () => {
    expect(OfferListItemExt.uniqueIds([row('uber', false), row('rova', true)])).toEqual([
      'uber.uber',
      'rova.rova',
    ]);
  });
});

describe('OfferExt.toSelectedOfferItem', () => {
  it('pairs the offer with its comparison', () => {
    const item = OfferExt.toSelectedOfferItem(offer(), 'req-9');
    expect([item.requestId, item.offer]).toEqual(['req-9', offer()]);
  });
});

describe('PossibleTripActionsExt', () => {
  // Builds two different gaps: parameters missing altogether, or a reason whose list of values is
  // null.
  const cancel = (values: TripCancelReason[] | null, withParams = true) =>
    new PossibleTripAction({
      action: 'passengerCancelTrip',
      params: withParams
        ? new PossibleTripActionParams({
            reason: new PossibleTripActionParamsReason({ possibleValues: values }),
          })
        : null,
    });

  // Being able to cancel and having reasons are separate answers: the last two rows allow
  // cancelling yet give an empty list, so a caller must cope with that pair. The reasons keep the
  // order they were sent in and are not sorted.
  it.each<[string, PossibleTripAction[], boolean, TripCancelReason[]]>([
    ['no cancel action', [], false, []],
    [
      'reasons in the backend order',
      [cancel(['other', 'driverNotMoving'])],
      true,
      ['other', 'driverNotMoving'],
    ],
    ['an action without parameters', [cancel(null, false)], true, []],
    ['a reason without values', [cancel(null)], true, []],
  ])('%s', (_name, actions, canCancel, reasons) => {
    expect(PossibleTripActionsExt.canCancelTrip(actions)).toBe(canCancel);
    expect(PossibleTripActionsExt.cancelTripReasons(actions)).toEqual(reasons);
  });
});

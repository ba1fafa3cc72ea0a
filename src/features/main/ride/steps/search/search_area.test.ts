/*
 * Table tests for the two pure functions that decide what stands below the address fields. The
 * first table lays changes over a fixture ride state, adds a focus and compares the chosen area;
 * the second turns a list of places and a banner flag into the kinds of the history rows. Nothing
 * is rendered, so a failure points at the decision and not at the layout.
 */
import { Content, Executing, Failed, Idle, Succeeded } from '@/core/common';
import { SearchAddress } from '@/core/domain_models/offers';
import { SearchAddressListItem } from '@/features/main/ride/models';
import { place, rideState } from '@/features/main/ride/models/fixtures';

import { historyEntries } from '../history/history_entries';
import { searchArea } from './search_area';

/**
 * A finished suggestion, shared by the cases that need a non-empty result list; its content plays
 * no part in the checks.
 */
const row = new SearchAddressListItem({
  searchAddress: new SearchAddress({ name: 'Alexanderplatz', address: 'Berlin', placeId: 'p1' }),
  showProgress: false,
});

// Results, the empty row and the error depend on whose search it was, so those cases come in pairs
// of matching and opposite focus. For a destination search under a focused pickup, the first half
// fails on isSearchingDropOff and the second on focus.pickup, so the answer is hidden.
describe('searchArea', () => {
  // With no field focused, an answer counts as the field's own whichever search produced it: one
  // half of the condition holds for a pickup search, the other for a destination search.
  const none = { pickup: false, dropOff: false };
  // Each row holds the title, the state changes, the focus and the expected flags.
  it.each([
    [
      'the pickup searched with nothing typed: the recent places',
      { searchHistoryLce: new Content([place('Home')]), isSearchingPickup: true },
      none,
      { history: true },
    ],
    [
      'a search running without rows',
      { pickupQuery: 'Alex', searchExecution: new Executing() },
      none,
      { history: false, loading: true, results: false, empty: false, failed: false },
    ],
    [
      'a search that found nothing: no loading rows, the empty row',
      { dropOffQuery: 'Torstraße 10', isSearchingDropOff: true, searchExecution: new Succeeded() },
      { pickup: false, dropOff: true },
      { loading: false, results: false, empty: true, failed: false },
    ],
    [
      'a failed search: no loading rows, the error',
      { pickupQuery: 'Alex', searchExecution: new Failed() },
      { pickup: true, dropOff: false },
      { loading: false, results: false, empty: false, failed: true },
    ],
    [
      'the empty answer of the destination search under the focused pickup',
      { dropOffQuery: 'Torstraße 10', isSearchingDropOff: true, searchExecution: new Succeeded() },
      { pickup: true, dropOff: false },
      { loading: false, empty: false },
    ],
    [
      'the failure of the pickup search under the focused destination',
      { pickupQuery: 'Alex', searchExecution: new Failed() },
      { pickup: false, dropOff: true },
      { loading: false, failed: false },
    ],
    [
      'text too short to search: nothing',
      { pickupQuery: 'A', searchExecution: new Idle() },
      { pickup: true, dropOff: false },
      { loading: false, results: false, empty: false, failed: false },
    ],
    [
      'rows of a pickup search',
      { pickupQuery: 'Alex', searchedAddresses: [row] },
      { pickup: true, dropOff: false },
      { loading: false, results: true },
    ],
    [
      'rows of the pickup search under the focused destination',
      { pickupQuery: 'Alex', searchedAddresses: [row] },
      { pickup: false, dropOff: true },
      { results: false },
    ],
    [
      'a stale destination search under the focused pickup',
      { dropOffQuery: 'Alex', isSearchingDropOff: true, searchedAddresses: [row] },
      { pickup: true, dropOff: false },
      { results: false },
    ],
    [
      'rows of a destination search',
      {
        dropOffQuery: 'Alex',
        isSearchingDropOff: true,
        searchedAddresses: [row],
        searchExecution: new Idle(),
      },
      { pickup: false, dropOff: true },
      { results: true },
    ],
  ])('%s', (_, changes, focus, expected) => {
    // toMatchObject compares only the flags a row names, so a case that expects just results says
    // nothing about the others.
    expect(searchArea(rideState().copyWith(changes), focus)).toMatchObject(expected);
  });
});

describe('historyEntries', () => {
  // The names only tell the places apart; the checks look at the kind of each entry and at their
  // order.
  const three = [place('Home'), place('Work'), place('Gym')];
  // Covers places or none, with and without the banner. Three places with it give four entries,
  // and no places without it still give one, so the list does not come out blank.
  it.each([
    [
      '3 places and the banner: the banner first',
      three,
      true,
      ['banner', 'place', 'place', 'place'],
    ],
    ['3 places without the banner', three, false, ['place', 'place', 'place']],
    ['no places with the banner: the banner alone', [], true, ['banner']],
    ['no places without the banner: the empty row', [], false, ['empty']],
  ])('%s', (_, places, banner, kinds) => {
    // The empty row is offered only while the banner does not show.
    expect(historyEntries(places, banner, !banner).map((e) => e.kind)).toEqual(kinds);
  });
});

/*
 * Checks how offer rows enter, stay and leave when the list changes. The row tests run the real
 * offersListUpdate and feed its result to nextShownRows, so both are tested as a pair. Rows are
 * then written as short strings, which lets one array show order, phase and direction of leaving
 * at once.
 */
import {
  AllCategoryFilter,
  type CategoryFilter,
  OfferListItem,
  ProductCategoryFilter,
} from '@/features/main/ride/models';
import { offer } from '@/features/main/ride/models/fixtures';

import {
  firstShownRows,
  nextShownRows,
  rowMotion,
  type ShownRow,
  withoutGone,
} from './offer_row_motion';
import { offersListUpdate } from './offers_list_update';

/**
 * Items built with the same productId count as the same row even at another price, because rows
 * are matched by the offer's uniqueId.
 */
const item = (productId: string, price = 10) =>
  new OfferListItem({
    offer: offer({ productId, platformId: 'bolt', price }),
    isFastest: false,
    isCheapest: false,
    isSelected: false,
    isConnected: true,
  });
const all = new AllCategoryFilter();
const taxi = new ProductCategoryFilter('Taxi');

// "a" at rest, "+a" entering, "<a" leaving to the left, "-a" leaving by fading only.
const describeRows = (rows: readonly ShownRow[]) =>
  rows.map((row) => {
    const id = row.item.offer.platformProduct.productId;
    if (row.phase === 'entering') return `+${id}`;
    if (row.phase === 'leaving') return `${row.slidesOut ? '<' : '-'}${id}`;
    return id;
  });

/**
 * `shown` may hold leaving rows that `before.items` no longer has: the first is what is on screen,
 * the second the last list received.
 */
function update(
  shown: readonly ShownRow[],
  before: { items: readonly OfferListItem[]; filter: CategoryFilter },
  after: { items: readonly OfferListItem[]; filter: CategoryFilter },
) {
  return nextShownRows(shown, after.items, offersListUpdate(before, after));
}

describe('rowMotion', () => {
  // The item plays no part in rowMotion; phase and slidesOut alone decide the result.
  const row = (phase: ShownRow['phase'], slidesOut = false): ShownRow => ({
    item: item('a'),
    phase,
    slidesOut,
  });
  it.each<[string, ShownRow, object]>([
    [
      'a row at rest stands still',
      row('resting'),
      { fromOpacity: 1, toOpacity: 1, toOffset: 0, durationMs: 0 },
    ],
    [
      'an entering row fades in where it stands',
      row('entering'),
      { fromOpacity: 0, toOpacity: 1, fromOffset: 0, toOffset: 0, dismissing: false },
    ],
    [
      'a leaving row fades out to the left in the dismissing look',
      row('leaving', true),
      { fromOpacity: 1, toOpacity: 0, fromOffset: 0, toOffset: -1, dismissing: true },
    ],
    [
      'a leaving row of a replaced list or another filter only fades',
      row('leaving', false),
      { fromOpacity: 1, toOpacity: 0, fromOffset: 0, toOffset: 0, dismissing: true },
    ],
  ])('%s', (_, given, expected) => {
    // toMatchObject compares just the fields listed, so a case can leave out those it does not
    // care about.
    expect(rowMotion(given)).toMatchObject(expected);
  });
});

describe('nextShownRows', () => {
  const [a, b, c, d] = [item('a'), item('b'), item('c'), item('d')];
  // Take [a, c] after [a, b, c]: a is found at index 0, so the next slot is 1; b is gone and goes
  // in at 1; c follows. For [d], none of the old rows is found, so the slot starts at 0 and a, b
  // and c all land before d. With the taxi filter b stays, so the list is not replaced, yet the
  // changed filter alone stops the slide.
  it.each<[string, OfferListItem[], CategoryFilter, string[]]>([
    [
      'the same rows: nothing comes or goes',
      [item('a'), item('b'), item('c')],
      all,
      ['a', 'b', 'c'],
    ],
    ['a changed price changes its row in place', [item('a', 12), b, c], all, ['a', 'b', 'c']],
    ['a row gone from the middle slides out where it stood', [a, c], all, ['a', '<b', 'c']],
    ['a new first row fades in, the last one slides out', [d, a, b], all, ['+d', 'a', 'b', '<c']],
    ['disjoint rows: the old ones only fade', [d], all, ['-a', '-b', '-c', '+d']],
    ['another filter: the rows that went only fade', [b], taxi, ['-a', 'b', '-c']],
  ])('%s', (_, items, filter, expected) => {
    // Each case starts from a, b and c at rest under the filter for all offers.
    const before = { items: [a, b, c], filter: all };
    expect(describeRows(update(firstShownRows(before.items), before, { items, filter }))).toEqual(
      expected,
    );
  });

  it('keeps a leaving row through later updates and lets a returning row enter again', () => {
    const one = update(
      firstShownRows([a, b, c]),
      { items: [a, b, c], filter: all },
      { items: [a, c], filter: all },
    );
    // An unchanged list gives kind 'same', which by itself means no slide. That b still reads '<b'
    // shows that a leaving row is carried over as it is and not built anew.
    const two = update(one, { items: [a, c], filter: all }, { items: [a, c], filter: all });
    expect(describeRows(two)).toEqual(['a', '<b', 'c']);
    // A leaving row does not count as staying, so b comes back as entering, and its old leaving
    // row is dropped: the id appears once.
    const three = update(two, { items: [a, c], filter: all }, { items: [a, b, c], filter: all });
    expect(describeRows(three)).toEqual(['a', '+b', 'c']);
  });

  it('drops the rows whose way out is over, and only those', () => {
    const shown = update(
      firstShownRows([a, b, c]),
      { items: [a, b, c], filter: all },
      { items: [b], filter: all },
    );
    // withoutGone compares row objects, not ids, so the set must hold the very objects from
    // `shown`. Only a is passed here, and c is still on its way out.
    const leaving = shown.filter((row) => row.phase === 'leaving');
    expect(describeRows(withoutGone(shown, new Set(leaving.slice(0, 1))))).toEqual(['b', '<c']);
  });

  it('shows the first rows at rest', () => {
    expect(describeRows(firstShownRows([a, b]))).toEqual(['a', 'b']);
  });
});

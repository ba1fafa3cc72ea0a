import { Step } from '.';

type Row = [
  Step,
  number, // bottomSheetSize
  number, // mapExtraBottomPadding
  boolean, // hasPickupMarker
  boolean, // hasDropOffMarker
  boolean, // hasAppBar
  boolean, // canNavigateBack
  boolean, // isConfirmingLocation
  boolean, // isPickupOrDropOffConfirmation
  boolean, // isPickupConfirmationOrReconfirmation
  boolean, // isHistoryOrSearch
  boolean, // isOffersOrTrip
];

describe('Step', () => {
  it('has seven values in index order, printed with the type name', () => {
    expect(Step.values.map((s) => [Step.index(s), Step.format(s)])).toEqual([
      [0, 'Step.history'],
      [1, 'Step.search'],
      [2, 'Step.pickupConfirmation'],
      [3, 'Step.dropOffConfirmation'],
      [4, 'Step.offers'],
      [5, 'Step.pickupReconfirmation'],
      [6, 'Step.trip'],
    ]);
  });

  it.each<Row>([
    ['history', 0.45, 6, false, false, false, false, false, false, false, true, false],
    ['search', 0, 0, false, false, true, true, false, false, false, true, false],
    ['pickupConfirmation', 0, 0, true, false, true, true, true, true, true, false, false],
    ['dropOffConfirmation', 0, 0, false, true, true, true, true, true, false, false, false],
    ['offers', 0.55, 36, true, true, true, true, false, false, false, false, true],
    ['pickupReconfirmation', 0.25, 0, true, false, true, true, true, false, true, false, false],
    ['trip', 0.5, 34, true, true, true, false, false, false, false, false, true],
  ])('%s lays out the ride screen', (step, size, padding, ...flags) => {
    expect([
      Step.bottomSheetSize(step),
      Step.mapExtraBottomPadding(step),
      Step.hasPickupMarker(step),
      Step.hasDropOffMarker(step),
      Step.hasAppBar(step),
      Step.canNavigateBack(step),
      Step.isConfirmingLocation(step),
      Step.isPickupOrDropOffConfirmation(step),
      Step.isPickupConfirmationOrReconfirmation(step),
      Step.isHistoryOrSearch(step),
      Step.isOffersOrTrip(step),
    ]).toEqual([size, padding, ...flags]);
  });

  it.each<[Step, number]>([
    ['pickupConfirmation', 118],
    ['dropOffConfirmation', 118],
    ['pickupReconfirmation', 16],
    ['history', 16],
    ['trip', 16],
  ])('liveLocationExtraBottomPadding(34) on %s is %s', (step, expected) => {
    expect(Step.liveLocationExtraBottomPadding(step, 34)).toBe(expected);
  });

  it('when calls the handler of the value', () => {
    const handlers = Object.fromEntries(Step.values.map((s) => [s, () => s])) as {
      [K in Step]: () => Step;
    };
    expect(Step.values.map((s) => Step.when(s, handlers))).toEqual(Step.values);
  });
});

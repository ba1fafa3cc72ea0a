import { enumeration, type EnumValue } from '@/core/common';

// The order is part of the contract: the ride flow compares step indices.
const stepValues = enumeration('Step', [
  'history',
  'search',
  'pickupConfirmation',
  'dropOffConfirmation',
  'offers',
  'pickupReconfirmation',
  'trip',
]);
export type Step = EnumValue<typeof stepValues>;

interface StepLayout {
  readonly mapExtraBottomPadding: number;
  readonly hasPickupMarker: boolean;
  readonly hasDropOffMarker: boolean;
  readonly hasAppBar: boolean;
  readonly canNavigateBack: boolean;
}

const layouts: { readonly [K in Step]: StepLayout } = {
  history: {
    mapExtraBottomPadding: 6,
    hasPickupMarker: false,
    hasDropOffMarker: false,
    hasAppBar: false,
    canNavigateBack: false,
  },
  search: {
    mapExtraBottomPadding: 0,
    hasPickupMarker: false,
    hasDropOffMarker: false,
    hasAppBar: true,
    canNavigateBack: true,
  },
  pickupConfirmation: {
    mapExtraBottomPadding: 0,
    hasPickupMarker: true,
    hasDropOffMarker: false,
    hasAppBar: true,
    canNavigateBack: true,
  },
  dropOffConfirmation: {
    mapExtraBottomPadding: 0,
    hasPickupMarker: false,
    hasDropOffMarker: true,
    hasAppBar: true,
    canNavigateBack: true,
  },
  offers: {
    mapExtraBottomPadding: 36,
    hasPickupMarker: true,
    hasDropOffMarker: true,
    hasAppBar: true,
    canNavigateBack: true,
  },
  pickupReconfirmation: {
    mapExtraBottomPadding: 0,
    hasPickupMarker: true,
    hasDropOffMarker: false,
    hasAppBar: true,
    canNavigateBack: true,
  },
  trip: {
    mapExtraBottomPadding: 34,
    hasPickupMarker: true,
    hasDropOffMarker: true,
    hasAppBar: true,
    canNavigateBack: false,
  },
};

const isPickupOrDropOffConfirmation = (step: Step): boolean =>
  step === 'pickupConfirmation' || step === 'dropOffConfirmation';

const PIN_STEP_LIVE_LOCATION_PADDING = 84;
const LIVE_LOCATION_PADDING = 16;

/** The stages of the ride flow and how each lays out the ride screen. */
export const Step = Object.freeze({
  ...stepValues,
  index: (step: Step): number => stepValues.indexOf(step),
  /** Share of the height below the app bar the sheet first takes; 0 for steps without one. */
  bottomSheetSize: (step: Step): number =>
    stepValues.when(step, {
      history: () => 0.45,
      search: () => 0.0,
      pickupConfirmation: () => 0.0,
      dropOffConfirmation: () => 0.0,
      offers: () => 0.55,
      pickupReconfirmation: () => 0.25,
      trip: () => 0.5,
    }),
  mapExtraBottomPadding: (step: Step): number => layouts[step].mapExtraBottomPadding,
  hasPickupMarker: (step: Step): boolean => layouts[step].hasPickupMarker,
  hasDropOffMarker: (step: Step): boolean => layouts[step].hasDropOffMarker,
  hasAppBar: (step: Step): boolean => layouts[step].hasAppBar,
  canNavigateBack: (step: Step): boolean => layouts[step].canNavigateBack,
  isConfirmingLocation: (step: Step): boolean =>
    step === 'pickupConfirmation' ||
    step === 'dropOffConfirmation' ||
    step === 'pickupReconfirmation',
  isPickupOrDropOffConfirmation,
  isPickupConfirmationOrReconfirmation: (step: Step): boolean =>
    step === 'pickupConfirmation' || step === 'pickupReconfirmation',
  isHistoryOrSearch: (step: Step): boolean => step === 'history' || step === 'search',
  isOffersOrTrip: (step: Step): boolean => step === 'offers' || step === 'trip',
  /** Above the map's inset; the pin steps also clear the screen's own bottom inset. */
  liveLocationExtraBottomPadding: (step: Step, bottomViewInset: number): number =>
    isPickupOrDropOffConfirmation(step)
      ? PIN_STEP_LIVE_LOCATION_PADDING + bottomViewInset
      : LIVE_LOCATION_PADDING,
});

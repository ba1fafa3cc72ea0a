/*
 * Pins how the cancellation action is read from backend JSON and how the cancel request is written
 * back. Failing input is checked through readError, which yields the path of the offending field
 * and the reason text, so both are part of the tested contract. The remaining cases cover null
 * against empty lists, order, equality, the printed form and the reason enumeration's when.
 */
import { omit, readError, REQUIRED, supported } from '@/core/domain_models/offers/fixtures';

import { cancelActionJson } from './fixtures';
import {
  CancelTripRequest,
  PossibleTripAction,
  PossibleTripActionParams,
  PossibleTripActionParamsReason,
  TripCancelReason,
} from './trip_actions';

/**
 * The closing part of the error text, listing the accepted wire names. The text is compared
 * exactly, so the order here has to follow the declaration order of TripCancelReason.
 */
const REASON_WIRES = supported(
  'DRIVER_NOT_MOVING',
  'DRIVER_ASKED_TO_CANCEL',
  'LONG_WAITING_TIME',
  'COULD_NOT_FIND_DRIVER',
  'DRIVER_CAME_TOO_EARLY',
  'OTHER',
);

describe('PossibleTripAction', () => {
  // Each row gives a name, the input, the expected path and the expected reason. Every input is
  // the valid fixture with one thing broken, so the error can only come from that change. The path
  // includes list positions: in OTHER, TOO_EXPENSIVE the second entry fails, hence
  // possibleValues[1].
  it.each([
    [
      'action missing',
      omit(cancelActionJson, 'action'),
      'PossibleTripAction.action',
      `${REQUIRED} ${supported('PASSENGER_CANCEL_TRIP')}`,
    ],
    [
      'action unlisted',
      { ...cancelActionJson, action: 'PASSENGER_CHANGE_DESTINATION' },
      'PossibleTripAction.action',
      `"PASSENGER_CHANGE_DESTINATION" is not a supported value. ${supported('PASSENGER_CANCEL_TRIP')}`,
    ],
    [
      'params without reason',
      { ...cancelActionJson, params: {} },
      'PossibleTripAction.params.reason',
      REQUIRED,
    ],
    [
      'an unlisted reason',
      { ...cancelActionJson, params: { reason: { possibleValues: ['OTHER', 'TOO_EXPENSIVE'] } } },
      'PossibleTripAction.params.reason.possibleValues[1]',
      `"TOO_EXPENSIVE" is not a supported value. ${REASON_WIRES}`,
    ],
    [
      'reasons that are no list',
      { ...cancelActionJson, params: { reason: { possibleValues: 'OTHER' } } },
      'PossibleTripAction.params.reason.possibleValues',
      'Expected a list, got a text',
    ],
  ])('%s fails', (_name, json, path, reason) => {
    expect(readError((j) => PossibleTripAction.fromJson(j), json)).toEqual([path, reason]);
  });

  // An absent optional key and an explicit null read alike, but writing always produces the key,
  // so this input does not come back unchanged.
  it('reads an action without params', () => {
    const action = PossibleTripAction.fromJson({ action: 'PASSENGER_CANCEL_TRIP' });
    expect(action.params).toBeNull();
    expect(action.toJson()).toEqual({ action: 'PASSENGER_CANCEL_TRIP', params: null });
  });

  it('keeps the reasons in the backend order and round-trips', () => {
    const action = PossibleTripAction.fromJson(cancelActionJson);
    expect(action.params?.reason.possibleValues).toEqual(['other', 'driverNotMoving']);
    expect(action.toJson()).toEqual(cancelActionJson);
    expect(action.equals(PossibleTripAction.fromJson(cancelActionJson))).toBe(true);
    // Same two reasons in the other order: list equality depends on position, so the actions
    // differ.
    const swapped = {
      ...cancelActionJson,
      params: { reason: { possibleValues: ['DRIVER_NOT_MOVING', 'OTHER'] } },
    };
    expect(action.equals(PossibleTripAction.fromJson(swapped))).toBe(false);
  });

  // Null and an empty list stay distinct through reading, and a missing list is written as null,
  // not as an empty list.
  it('tells missing reasons from an empty list', () => {
    const missing = PossibleTripActionParamsReason.fromJson({});
    expect(missing.possibleValues).toBeNull();
    expect(missing.toJson()).toEqual({ possibleValues: null });
    expect(PossibleTripActionParamsReason.fromJson({ possibleValues: [] }).possibleValues).toEqual(
      [],
    );
    expect(PossibleTripActionParams.fromJson({ reason: {} }).reason.equals(missing)).toBe(true);
  });

  // The printed form uses the enumeration's name and the value name, not the wire name such as
  // OTHER.
  it('prints reasons by name', () => {
    expect(PossibleTripAction.fromJson(cancelActionJson).toString()).toContain(
      'possibleValues: [TripCancelReason.other, TripCancelReason.driverNotMoving],',
    );
  });
});

describe('CancelTripRequest', () => {
  it('writes a reason without a note with both keys', () => {
    // toEqual ignores the order of keys, so the second check on Object.keys is what fixes reason
    // before description.
    const json = new CancelTripRequest({ reason: 'other' }).toJson();
    expect(json).toEqual({ reason: 'OTHER', description: null });
    expect(Object.keys(json)).toEqual(['reason', 'description']);
  });

  it('writes the note as given', () => {
    expect(
      new CancelTripRequest({ reason: 'driverCameTooEarly', description: 'Too early' }).toJson(),
    ).toEqual({
      reason: 'DRIVER_CAME_TOO_EARLY',
      description: 'Too early',
    });
  });

  // Each reason returns its own letter, so the joined string proves two things at once: values
  // runs in declaration order and when calls the matching handler. A swapped pair would give
  // bacdef, for example.
  it('labels every reason through when', () => {
    const labels = TripCancelReason.values.map((r) =>
      TripCancelReason.when(r, {
        driverNotMoving: () => 'a',
        driverAskedToCancel: () => 'b',
        longWaitingTime: () => 'c',
        couldNotFindDriver: () => 'd',
        driverCameTooEarly: () => 'e',
        other: () => 'f',
      }),
    );
    expect(labels.join('')).toBe('abcdef');
  });
});

/*
 * Checks the route-data record: how copies are made, how two records compare and how one is taken
 * from an unknown route state. Most checks start from a record with every field set and borrow
 * replacement values from a second set built with another tag.
 */
import { AddPaymentMethodOutput } from '@/features/payment/add_payment_method';
import { PaymentMethodDetailInput } from '@/features/payment/payment_method_detail';
import { TripDetailsInput } from '@/features/profile_feature/trip_details';

import { noop, routeDataValues } from './fixtures';
import { ROUTE_DATA_FIELDS, RouteData } from './route_data';

describe('RouteData', () => {
  // Shared by the tests without a reset, which works because the constructor freezes each record
  // and copyWith builds a new one.
  const full = RouteData.of(routeDataValues('a'));
  const other = routeDataValues('b');

  it('has thirteen fields, all nothing in the empty one', () => {
    expect(ROUTE_DATA_FIELDS).toHaveLength(13);
    for (const field of ROUTE_DATA_FIELDS) expect(RouteData.empty[field]).toBeNull();
  });

  it.each(ROUTE_DATA_FIELDS.map((field) => [field]))(
    'copyWith given only %s keeps the twelve others',
    (field) => {
      const copy = full.copyWith({ [field]: other[field] });
      // Compared by identity, since some fields have equal contents under both tags and an
      // equality check could not tell them apart.
      expect(copy[field]).toBe(other[field]);
      for (const kept of ROUTE_DATA_FIELDS.filter((f) => f !== field)) {
        expect(copy[kept]).toBe(full[kept]);
      }
    },
  );

  it('never clears: no arguments or null arguments keep every field', () => {
    const nulls = Object.fromEntries(ROUTE_DATA_FIELDS.map((f) => [f, null]));
    expect(full.copyWith().equals(full)).toBe(true);
    expect(full.copyWith(nulls).equals(full)).toBe(true);
    // Without this line, an equals that accepts everything would pass the two checks above.
    expect(full.copyWith(nulls).equals(RouteData.empty)).toBe(false);
  });

  it('compares inputs by value and outputs by identity', () => {
    const inputs = { tripDetailsInput: new TripDetailsInput('t1') };
    expect(
      RouteData.of(inputs).equals(RouteData.of({ tripDetailsInput: new TripDetailsInput('t1') })),
    ).toBe(true);
    // Both outputs wrap the same noop, so nothing but the identity of the two output objects
    // separates them.
    expect(
      RouteData.of({ addPaymentMethodOutput: new AddPaymentMethodOutput(noop) }).equals(
        RouteData.of({ addPaymentMethodOutput: new AddPaymentMethodOutput(noop) }),
      ),
    ).toBe(false);
  });

  it('refuses a value of another class, which no page could use', () => {
    // The cast gets the wrong class past the type checker, leaving the instanceof check in the
    // constructor to throw.
    expect(() =>
      RouteData.of({ tripDetailsInput: new PaymentMethodDetailInput('x') as never }),
    ).toThrow('RouteData.tripDetailsInput takes a TripDetailsInput');
  });

  it.each([
    ['nothing', null],
    ['a plain object with its fields', { tripDetailsInput: new TripDetailsInput('t1') }],
    ['a text', 'RouteData{}'],
  ])('builds the empty route data from a route state that is %s', (_, routeState) => {
    expect(RouteData.from(routeState)).toBe(RouteData.empty);
  });

  it('takes a route state that is route data as it is', () => {
    expect(RouteData.from(full)).toBe(full);
  });

  it('names the fields that are set', () => {
    expect(RouteData.of({ tripDetailsInput: new TripDetailsInput('t1') }).toString()).toBe(
      'RouteData{tripDetailsInput: TripDetailsInput{id: t1}}',
    );
  });
});

import { Coordinate } from '@/core/domain_models/common';
import { PaymentAccount } from '@/core/domain_models/payment';
import { UserPlatform } from '@/core/domain_models/platforms';
import { AccountCreationOutput } from '@/features/account_creation_feature';
import {
  AddPaymentMethodInput,
  AddPaymentMethodOutput,
} from '@/features/payment/add_payment_method';
import { PaymentMethodSelectionOutput } from '@/features/payment/add_payment_method_option';
import { BusinessProfileSetupInput } from '@/features/payment/business_profile_setup';
import { PaymentMethodDetailInput } from '@/features/payment/payment_method_detail';
import { PaymentMethodsInput } from '@/features/payment/payment_methods';
import { PlatformAuthInput } from '@/features/platform_connection/platform_auth/view_model';
import { PlatformConnectionInput } from '@/features/platform_connection/platform_connection';
import {
  AccountDetailsConfig,
  AccountDetailsInput,
  AccountDetailsOutput,
} from '@/features/profile_feature/account_details';
import { TripDetailsInput, TripDetailsOutput } from '@/features/profile_feature/trip_details';

import { ROUTE_DATA_FIELDS, RouteData, type RouteDataChanges } from './route_data';

const noop = () => undefined;
const platform = new UserPlatform({
  id: 'bolt',
  name: 'Bolt',
  colorHex: '#00ff00',
  status: 'connected',
  isEnabledInLocation: true,
  isConnectable: true,
});

// Two different values of every field.
function values(tag: string): Required<RouteDataChanges> {
  return {
    accountDetailsInput: new AccountDetailsInput(
      new AccountDetailsConfig(tag === 'a', false, 'deleteAccount', true),
    ),
    accountDetailsOutput: new AccountDetailsOutput({ onContactSupport: noop }),
    platformAuthInput: new PlatformAuthInput({ originPath: `/${tag}`, platform }),
    platformConnectionInput: new PlatformConnectionInput({
      coordinate: new Coordinate({ latitude: 52.5, longitude: 13.4 }),
      countryCode: tag,
    }),
    tripDetailsInput: new TripDetailsInput(tag),
    tripDetailsOutput: new TripDetailsOutput({
      onSelectTipPaymentMethod: noop,
      onContactTripSupport: noop,
      onTripRated: noop,
    }),
    paymentMethodsInput: new PaymentMethodsInput(tag === 'a' ? 'booking' : 'tipping'),
    businessProfileSetupInput: new BusinessProfileSetupInput(
      new PaymentAccount({ id: tag, accountType: 'business' }),
    ),
    addPaymentMethodInput: new AddPaymentMethodInput({ type: 'card', accountType: 'private' }),
    addPaymentMethodOutput: new AddPaymentMethodOutput(noop),
    paymentMethodSelectionOutput: new PaymentMethodSelectionOutput({
      onSkip: noop,
      onPayPalChosen: noop,
      onCardChosen: noop,
    }),
    paymentMethodDetailInput: new PaymentMethodDetailInput(tag),
    accountCreationOutput: new AccountCreationOutput({ onAccountCreated: noop }),
  };
}

describe('RouteData', () => {
  const full = RouteData.of(values('a'));
  const other = values('b');

  it('has thirteen fields, all nothing in the empty one', () => {
    expect(ROUTE_DATA_FIELDS).toHaveLength(13);
    for (const field of ROUTE_DATA_FIELDS) expect(RouteData.empty[field]).toBeNull();
  });

  it.each(ROUTE_DATA_FIELDS.map((field) => [field]))(
    'copyWith given only %s keeps the twelve others',
    (field) => {
      const copy = full.copyWith({ [field]: other[field] });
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
    expect(full.copyWith(nulls).equals(RouteData.empty)).toBe(false);
  });

  it('compares inputs by value and outputs by identity', () => {
    const inputs = { tripDetailsInput: new TripDetailsInput('t1') };
    expect(
      RouteData.of(inputs).equals(RouteData.of({ tripDetailsInput: new TripDetailsInput('t1') })),
    ).toBe(true);
    expect(
      RouteData.of({ addPaymentMethodOutput: new AddPaymentMethodOutput(noop) }).equals(
        RouteData.of({ addPaymentMethodOutput: new AddPaymentMethodOutput(noop) }),
      ),
    ).toBe(false);
  });

  it('refuses a value of another class, which no page could use', () => {
    expect(() =>
      RouteData.of({ tripDetailsInput: new PaymentMethodDetailInput('x') as never }),
    ).toThrow('RouteData.tripDetailsInput takes a TripDetailsInput');
  });

  it('names the fields that are set', () => {
    expect(RouteData.of({ tripDetailsInput: new TripDetailsInput('t1') }).toString()).toBe(
      'RouteData{tripDetailsInput: TripDetailsInput{id: t1}}',
    );
  });
});

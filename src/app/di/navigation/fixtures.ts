/*
 * Supplies ready-made route data for tests of the navigation code. routeDataValues builds one
 * value per route-data field from a short tag, and fullRouteData packs those values into a
 * RouteData, so a test can open a path without caring which fields its pages require. The records
 * are built anew on each call, while the callbacks and the platform are shared objects.
 */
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

import { RouteData, type RouteDataChanges } from './route_data';

/**
 * Because the callbacks share one function, two outputs built here differ as objects but not in
 * what they call.
 */
export const noop = () => undefined;
/**
 * Exported so that a test can check by identity that the router hands on this very platform.
 */
export const platform = new UserPlatform({
  id: 'bolt',
  name: 'Bolt',
  colorHex: '#00ff00',
  status: 'connected',
  isEnabledInLocation: true,
  isConnectable: true,
});

// Two different values of every field.
export function routeDataValues(tag: string): Required<RouteDataChanges> {
  // The tag shows in some fields only: "a" gives a "booking" list and the origin path "/a", "b"
  // gives "tipping" and "/b". The outputs and addPaymentMethodInput have the same contents for
  // both tags, so tell their two values apart by identity.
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

/** Route data with every field set, so that any page can be built. */
export function fullRouteData(tag = 'a'): RouteData {
  // Gives a new object on each call, so a test that checks identity has to keep the one it passed
  // in.
  return RouteData.of(routeDataValues(tag));
}

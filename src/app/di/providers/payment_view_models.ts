// The payment pages' view models: they come with the payment pages' chunk.

import { SearchAddressDebouncedUseCase } from '@/data/use_cases';
import {
  type AddPaymentMethodInput,
  type AddPaymentMethodOutput,
  AddPaymentMethodViewModel,
} from '@/features/payment/add_payment_method';
import {
  type BusinessProfileSetupInput,
  BusinessProfileSetupViewModel,
} from '@/features/payment/business_profile_setup';
import {
  type PaymentMethodDetailInput,
  PaymentMethodDetailViewModel,
} from '@/features/payment/payment_method_detail';
import {
  type PaymentMethodsInput,
  PaymentMethodsViewModel,
} from '@/features/payment/payment_methods';

import { viewModelProviderFunction } from '../provider_container';
import {
  analyticsProvider,
  appPreferencesRepoProvider,
  clockProvider,
  placesProvider,
} from './frameworks';
import { appRouterProvider } from './navigation';
import { passengerRepoProvider, paymentRepoProvider } from './repositories';

/**
 * The arguments are positional, so their order must follow the constructor's. Of the builders in
 * this file it is the only one that hands over the app router; the add page reports through an
 * output instead.
 */
export const paymentMethodsViewModelProvider = viewModelProviderFunction(
  'paymentMethodsViewModelProvider',
  (read, input: PaymentMethodsInput) =>
    new PaymentMethodsViewModel(
      input,
      read(appRouterProvider),
      read(paymentRepoProvider),
      read(passengerRepoProvider),
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

/**
 * Both input and output come from whoever opens the page and are passed on untouched, while the
 * rest is read from the container. With no router among the arguments, what the page has to tell
 * its opener goes through output.
 */
export const addPaymentMethodViewModelProvider = viewModelProviderFunction(
  'addPaymentMethodViewModelProvider',
  (read, input: AddPaymentMethodInput, output: AddPaymentMethodOutput) =>
    new AddPaymentMethodViewModel(
      input,
      output,
      read(paymentRepoProvider),
      read(appPreferencesRepoProvider),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

/**
 * Needs just the payment repository and the clock besides its input. It reads the same repository
 * provider as the list and add pages, so a change of that provider reaches all of them.
 */
export const paymentMethodDetailViewModelProvider = viewModelProviderFunction(
  'paymentMethodDetailViewModelProvider',
  (read, input: PaymentMethodDetailInput) =>
    new PaymentMethodDetailViewModel(input, read(paymentRepoProvider), read(clockProvider)),
);

/**
 * The places adapter is used twice: directly by the view model and inside the debounced search.
 * The use case is created here rather than read from a provider, so each view model built gets its
 * own, and typing on this page cannot disturb a search pending elsewhere.
 */
export const businessProfileSetupViewModelProvider = viewModelProviderFunction(
  'businessProfileSetupViewModelProvider',
  (read, input: BusinessProfileSetupInput) =>
    new BusinessProfileSetupViewModel(
      input,
      read(paymentRepoProvider),
      read(appPreferencesRepoProvider),
      read(passengerRepoProvider),
      read(placesProvider),
      // Its own debounce, apart from the ride flow's searches.
      new SearchAddressDebouncedUseCase(read(placesProvider)),
      read(analyticsProvider),
      read(clockProvider),
    ),
);

import { Content, Failure, LceError, Loading, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import {
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  LocalBusinessPaymentAccount,
  type PaymentAccount,
  PaymentCollection,
  type PaymentMethodSelectionScope,
} from '@/core/domain_models/payment';
import { FakePaymentDataSource, passengerFixture } from '@/data/domain_data_sources/testing';
import { FakePassengerRepo } from '@/data/domain_repositories/testing';
import { PaymentRepoImpl } from '@/data/repositories';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
import { FakePayments } from '@/services/payments_service/testing';

import {
  business,
  card,
  completePassenger,
  paypal,
  personal,
  settle,
} from '../testing/payment_fixtures';
import { PaymentMethodsInput } from './payment_methods_input';
import { PaymentMethodsState } from './payment_methods_state';
import { PaymentMethodsViewModel } from './payment_methods_view_model';

function harness(scope: PaymentMethodSelectionScope | null = null) {
  const clock = new FakeClock();
  const dataSource = new FakePaymentDataSource();
  dataSource.accounts = [personal, business];
  dataSource.methods = [paypal('pp'), card('c1')];
  const payments = new FakePayments();
  payments.platformPayAvailable = true;
  const { preferences } = inMemoryAppPreferences();
  const accountWrites: (string | null)[] = [];
  const write = preferences.setLastSelectedPaymentAccountId.bind(preferences);
  preferences.setLastSelectedPaymentAccountId = (id) => {
    accountWrites.push(id);
    return write(id);
  };
  const repo = new PaymentRepoImpl(dataSource, payments, preferences, clock);
  const passengers = new FakePassengerRepo();
  passengers.pushPassenger(completePassenger);
  const router = new RecordingAppRouter();
  const analytics = new RecordingAnalytics();
  const vm = new PaymentMethodsViewModel(
    new PaymentMethodsInput(scope),
    router,
    repo,
    passengers,
    preferences,
    analytics,
    clock,
  );
  const methodIds = () => vm.current.content?.methods.map((m) => m.id) ?? null;
  return {
    vm,
    dataSource,
    preferences,
    repo,
    passengers,
    router,
    analytics,
    accountWrites,
    methodIds,
  };
}

describe('PaymentMethodsViewModel', () => {
  it('managing: lists every method, marks none, and opens details only where a type has them', async () => {
    const h = harness();
    expect(h.vm.current.paymentCollectionLce).toEqual(new Loading());
    h.vm.init();
    await settle();

    expect(h.methodIds()).toEqual(['platform', 'pp', 'c1', 'cash']);
    expect(h.vm.current.selectedPaymentMethod).toBeNull();
    expect(h.vm.current.selectedPaymentAccount).toEqual(personal);
    expect(h.vm.showAccountSelector).toBe(true);
    expect(h.analytics.sentEvents).toEqual([
      expect.objectContaining({ event: 'passengerViewPaymentMethods', properties: undefined }),
    ]);

    const [platform, pp, c1, cash] = h.vm.current.content!.methods;
    for (const method of [cash!, platform!, pp!, c1!]) h.vm.onTapPaymentMethod(method);
    expect(h.router.callsOf('showPaymentMethodDetail')).toEqual([['platform'], ['pp'], ['c1']]);
    expect(h.vm.current.selectedPaymentMethod).toBeNull();
    expect(h.preferences.lastSelectedPaymentMethodId).toBeNull();
  });

  it('tipping: no cash, no account selector; a choice is marked, stored and tracked', async () => {
    const h = harness('tipping');
    h.vm.init();
    await settle();

    expect(h.methodIds()).toEqual(['platform', 'pp', 'c1']);
    expect(h.vm.showAccountSelector).toBe(false);
    const pp = h.vm.current.content!.methods[1]!;
    h.vm.onTapPaymentMethod(pp);
    await settle();

    expect(h.vm.current.selectedPaymentMethod).toEqual(pp);
    expect(h.preferences.lastSelectedPaymentMethodId).toBe('pp');
    expect(h.router.calls).toEqual([]);
    expect(h.analytics.sentEvents.at(-1)).toMatchObject({
      event: 'passengerSelectPaymentMethod',
      properties: { paymentMethodType: 'paypal', paymentProfile: 'personal' },
    });
  });

  it.each<[string, PaymentMethodSelectionScope, string, string]>([
    ['an expired card for a booking', 'booking', 'c_old', 'platform'],
    ['cash for a tip', 'tipping', 'cash', 'platform'],
    ['a valid stored card for a booking', 'booking', 'c1', 'c1'],
  ])('with %s stored, the scope preselects %s', async (_l, scope, stored, preselected) => {
    const h = harness(scope);
    h.dataSource.methods = [card('c_old', true), card('c1')];
    await h.preferences.setLastSelectedPaymentMethodId(stored);
    h.vm.init();
    await settle();
    expect(h.vm.current.selectedPaymentMethod?.id).toBe(preselected);
  });

  it('a selected account survives reloads and falls back when the backend drops it', async () => {
    const h = harness('booking');
    h.vm.init();
    await settle();
    h.vm.selectPaymentAccount(business);
    await settle();
    expect(h.preferences.lastSelectedPaymentAccountId).toBe('acc_business');

    await h.repo.loadPaymentCollection();
    expect(h.vm.current.selectedPaymentAccount).toEqual(business);
    expect(h.vm.current.shouldShowManageBusinessDetailsSection).toBe(true);

    await h.preferences.setLastSelectedPaymentAccountId(null);
    h.dataSource.accounts = [personal];
    await h.repo.loadPaymentCollection();
    await settle();
    expect(h.vm.current.selectedPaymentAccount).toEqual(personal);
  });

  it('selecting the business placeholder leaves the stored account alone', async () => {
    const h = harness();
    h.dataSource.accounts = [personal];
    h.vm.init();
    await settle();
    h.vm.selectPaymentAccount(LocalBusinessPaymentAccount.instance);
    await settle();

    expect(h.vm.current.shouldShowBusinessProfileSetup).toBe(true);
    expect(h.accountWrites).toEqual([]);
  });

  it('a stored placeholder opens with the invitation and stores the private account once', async () => {
    const h = harness('booking');
    h.dataSource.accounts = [personal];
    await h.preferences.setLastSelectedPaymentAccountId(LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID);
    h.accountWrites.length = 0;
    h.vm.init();
    await settle();

    expect(h.vm.current.selectedPaymentAccount?.id).toBe(LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID);
    expect(h.vm.current.shouldShowBusinessProfileSetup).toBe(true);
    expect(h.preferences.lastSelectedPaymentAccountId).toBe('acc_private');
    expect(h.accountWrites).toEqual(['acc_private']);
  });

  it('without a private account the placeholder writes nothing and does not loop', async () => {
    const h = harness();
    h.dataSource.accounts = [];
    h.vm.init();
    await settle();

    expect(h.vm.current.selectedPaymentAccount?.id).toBe(LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID);
    expect(h.accountWrites).toEqual([]);
  });

  it('a failed load shows its error, keeps the selection, and a retry loads again', async () => {
    const h = harness();
    h.vm.init();
    await settle();
    const error = new ZizException('down');
    h.dataSource.loadPaymentMethodsAnswer = () => new Failure(error);

    h.vm.retry();
    expect(h.vm.current.paymentCollectionLce).toEqual(new Loading());
    await settle();
    expect(h.vm.current.paymentCollectionLce).toEqual(new LceError(error));
    expect(h.vm.current.selectedPaymentAccount).toEqual(personal);

    h.dataSource.loadPaymentMethodsAnswer = () => new Success([card('c2')]);
    h.vm.retry();
    await settle();
    expect(h.methodIds()).toEqual(['platform', 'c2', 'cash']);
  });

  it('the passenger load failing first gives its error', async () => {
    const h = harness();
    const passengers = new FakePassengerRepo();
    const error = new ZizException('no');
    passengers.loadPassengerAnswer = () => new Failure(error);
    const vm = new PaymentMethodsViewModel(
      PaymentMethodsInput.empty,
      h.router,
      h.repo,
      passengers,
      h.preferences,
      h.analytics,
      new FakeClock(),
    );
    vm.init();
    await settle();
    expect(vm.current.paymentCollectionLce).toEqual(new LceError(error));
  });

  it.each([
    ['complete details', completePassenger, 'showAddPaymentMethod'],
    ['missing details', passengerFixture(), 'showPaymentAccountDetails'],
  ] as const)('adding with %s', async (_l, passenger, route) => {
    const h = harness();
    h.passengers.pushPassenger(passenger);
    h.vm.init();
    await settle();
    h.vm.selectPaymentAccount(business);

    await h.vm.onAddCardPaymentMethod();
    await h.vm.onAddPaypalPaymentMethod();

    expect(h.router.calls.filter((c) => c.name === route).map((c) => c.args)).toEqual([
      ['card', 'business'],
      ['paypal', 'business'],
    ]);
  });

  it('adding while no passenger is held loads him first, and shows the error when that fails', async () => {
    const h = harness();
    h.vm.init();
    await settle();
    const held = new FakePassengerRepo();
    held.loadPassengerAnswer = () => new Success(completePassenger);
    const vm = new PaymentMethodsViewModel(
      PaymentMethodsInput.empty,
      h.router,
      h.repo,
      held,
      h.preferences,
      h.analytics,
      new FakeClock(),
    );
    vm.init();
    await settle();
    // The held passenger is dropped, as a failed refresh would.
    held.pushPassenger(new Failure(new ZizException('gone')));
    held.loadPassengerAnswer = () => new Failure(new ZizException('gone'));
    await vm.onAddCardPaymentMethod();
    expect(vm.current.paymentCollectionLce).toBeInstanceOf(LceError);

    held.loadPassengerAnswer = () => new Success(completePassenger);
    await vm.onAddPaypalPaymentMethod();
    expect(h.router.callsOf('showAddPaymentMethod')).toEqual([['paypal', 'private']]);
  });

  it('business actions and support go through the router', async () => {
    const h = harness();
    h.vm.init();
    await settle();
    h.vm.selectPaymentAccount(business);
    h.vm.onSetupBusinessProfile();
    h.vm.onEditBusinessProfile();
    h.vm.onContactSupport();
    expect(h.router.names).toEqual([
      'showBusinessPaymentProfileSetup',
      'showEditBusinessPaymentProfile',
      'contactSupport',
    ]);
    expect(h.router.callsOf('showEditBusinessPaymentProfile')).toEqual([[business]]);
  });

  it('stops following the configuration once cleared', async () => {
    const h = harness();
    h.vm.init();
    await settle();
    h.vm.clear();
    h.dataSource.methods = [card('c9')];
    await h.repo.loadPaymentCollection();
    expect(h.methodIds()).toEqual(['platform', 'pp', 'c1', 'cash']);
  });
});

describe('PaymentMethodsState', () => {
  const collection = (accounts: PaymentAccount[]) =>
    new Content(new PaymentCollection({ accounts, methods: [] }));

  it.each([
    ['nothing selected', null, [personal, LocalBusinessPaymentAccount.instance], true, false],
    ['personal', personal, [personal, LocalBusinessPaymentAccount.instance], false, false],
    [
      'the placeholder',
      LocalBusinessPaymentAccount.instance,
      [personal, LocalBusinessPaymentAccount.instance],
      true,
      false,
    ],
    ['a real business account', business, [personal, business], false, true],
  ] as const)('with %s selected', (_l, selected, accounts, setup, manage) => {
    const state = PaymentMethodsState.initial.copyWith({
      paymentCollectionLce: collection([...accounts]),
      selectedPaymentAccount: selected,
    });
    expect([
      state.shouldShowBusinessProfileSetup,
      state.shouldShowManageBusinessDetailsSection,
    ]).toEqual([setup, manage]);
  });

  it('keeps a selection when a copy leaves it out or passes none', () => {
    const state = PaymentMethodsState.initial.copyWith({ selectedPaymentAccount: personal });
    expect(state.copyWith({ selectedPaymentAccount: null }).selectedPaymentAccount).toEqual(
      personal,
    );
    expect(String(state)).toContain('selectedPaymentMethod');
  });
});

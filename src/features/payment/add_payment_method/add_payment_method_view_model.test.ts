import { Content, Failed, Failure, Idle, LceError, Succeeded, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { ZizException } from '@/core/domain_models/error';
import {
  type PaymentAccountType,
  type PaymentMethodType,
  SetupIntentResponse,
} from '@/core/domain_models/payment';
import { FakePaymentDataSource } from '@/data/domain_data_sources/testing';
import { PaymentRepoImpl } from '@/data/repositories';
import { inMemoryAppPreferences } from '@/data/repositories/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakePayments } from '@/services/payments_service/testing';

import { card, paypal, settle } from '../testing/payment_fixtures';
import { AddPaymentMethodInput } from './add_payment_method_input';
import { AddPaymentMethodOutput } from './add_payment_method_output';
import { AddPaymentMethodViewModel } from './add_payment_method_view_model';

const declined = new ZizException('Your card was declined.');

function harness(type: PaymentMethodType, accountType: PaymentAccountType = 'private') {
  const clock = new FakeClock();
  const dataSource = new FakePaymentDataSource();
  dataSource.methods = [card('c1')];
  let secrets = 0;
  dataSource.setupIntentAnswer = () =>
    new Success(new SetupIntentResponse({ clientSecret: `seti_${++secrets}_secret_hidden` }));
  const payments = new FakePayments();
  const { preferences } = inMemoryAppPreferences();
  const repo = new PaymentRepoImpl(dataSource, payments, preferences, clock);
  const analytics = new RecordingAnalytics();
  let successes = 0;
  const vm = new AddPaymentMethodViewModel(
    new AddPaymentMethodInput({ type, accountType }),
    new AddPaymentMethodOutput(() => successes++),
    repo,
    preferences,
    analytics,
    clock,
  );
  return {
    vm,
    clock,
    dataSource,
    payments,
    preferences,
    analytics,
    successes: () => successes,
    setupLoads: () => dataSource.calls.filter((c) => c === 'setupIntent').length,
  };
}

describe('AddPaymentMethodViewModel', () => {
  it('PayPal submits from init, waits out the reload and stores the new method', async () => {
    const h = harness('paypal', 'business');
    expect(h.vm.current.canSubmit).toBe(true);
    h.vm.init();
    await settle();

    expect(h.payments.setupIntentCalls).toEqual([
      { clientSecret: 'seti_1_secret_hidden', type: 'paypal' },
    ]);
    // The repository waits 3 s before it reloads: still executing, back still asks.
    expect(h.vm.current.isExecuting).toBe(true);
    expect(h.vm.current.asksBeforeClosing).toBe(true);
    h.dataSource.methods = [card('c1'), paypal('pp_new')];
    await h.clock.advance(2_999);
    expect(h.vm.current.isSubmitted).toBe(false);
    await h.clock.advance(1);
    await settle();

    expect(h.vm.current.isSubmitted).toBe(true);
    expect(h.vm.current.isExecuting).toBe(false);
    expect(h.preferences.lastSelectedPaymentMethodId).toBe('pp_new');
    expect(h.analytics.sentEvents).toEqual([
      expect.objectContaining({
        event: 'passengerAddPaymentMethod',
        properties: { paymentMethodType: 'paypal', paymentProfile: 'business' },
      }),
    ]);
  });

  it('a card starts disabled and follows the completeness of the field', () => {
    const h = harness('card');
    h.vm.init();
    expect([h.vm.current.canSubmit, h.vm.current.asksBeforeClosing]).toEqual([false, false]);
    expect(h.payments.setupIntentCalls).toEqual([]);

    h.vm.cardChanged({ hasChanges: true, isComplete: true });
    expect([h.vm.current.canSubmit, h.vm.current.asksBeforeClosing]).toEqual([true, true]);
    h.vm.cardChanged({ hasChanges: true, isComplete: false });
    expect(h.vm.current.canSubmit).toBe(false);
  });

  it('a failed confirmation keeps its setup intent for the next submit', async () => {
    const h = harness('card');
    h.vm.cardChanged({ hasChanges: true, isComplete: true });
    h.payments.confirmSetupIntentAnswer = () => new Failure(declined);

    await h.vm.onSubmit();
    expect(h.vm.current.confirmPaymentExecution).toEqual(new Failed(declined));
    expect(h.vm.current.hasErrors).toBe(true);
    expect(h.vm.current.hasUnsavedChanges).toBe(true);

    h.payments.confirmSetupIntentAnswer = () => new Success(true);
    const submitted = h.vm.onSubmit();
    await h.clock.advance(3_000);
    await submitted;

    expect(h.setupLoads()).toBe(1);
    expect(h.payments.setupIntentCalls.map((c) => c.clientSecret)).toEqual([
      'seti_1_secret_hidden',
      'seti_1_secret_hidden',
    ]);
    expect(h.vm.current.isSubmitted).toBe(true);
    expect(h.vm.current.hasUnsavedChanges).toBe(false);
  });

  it('a failed setup request loads a new one on the next submit', async () => {
    const h = harness('paypal');
    const answer = h.dataSource.setupIntentAnswer;
    h.dataSource.setupIntentAnswer = () => new Failure(declined);
    await h.vm.onSubmit();
    expect(h.vm.current.setupIntentLce).toEqual(new LceError(declined));
    expect(h.vm.current.confirmPaymentExecution).toEqual(new Idle());
    expect(h.payments.setupIntentCalls).toEqual([]);

    h.dataSource.setupIntentAnswer = answer;
    const submitted = h.vm.onSubmit();
    await h.clock.advance(3_000);
    await submitted;
    expect(h.setupLoads()).toBe(2);
    expect(h.vm.current.setupIntentLce).toBeInstanceOf(Content);
    expect(h.vm.current.confirmPaymentExecution).toEqual(new Succeeded());
  });

  it('a success whose reload shows no new method leaves the stored method alone', async () => {
    const h = harness('card');
    await h.preferences.setLastSelectedPaymentMethodId('c1');
    h.vm.cardChanged({ hasChanges: true, isComplete: true });
    const submitted = h.vm.onSubmit();
    await h.clock.advance(3_000);
    await submitted;
    expect(h.vm.current.isSubmitted).toBe(true);
    expect(h.preferences.lastSelectedPaymentMethodId).toBe('c1');
  });

  it('the button and the timer of the success page run onSuccess once', () => {
    const h = harness('card');
    expect([h.vm.onSuccess(), h.vm.onSuccess()]).toEqual([true, false]);
    expect(h.successes()).toBe(1);
  });

  it("never prints the setup intent's secret", async () => {
    const h = harness('paypal');
    const submitted = h.vm.onSubmit();
    await h.clock.advance(3_000);
    await submitted;
    expect(String(h.vm.current)).not.toContain('hidden');
    expect(String(h.vm.current)).toContain('setupIntentLce');
  });
});

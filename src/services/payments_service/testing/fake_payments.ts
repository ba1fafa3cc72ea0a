/*
 * Stands in for the payment service in tests: each method records its call and then returns what
 * the test scripted. Payments and setups succeed by default, while platform pay is unavailable
 * until a test switches it on.
 */
import { type Result, Success } from '@/core/common';
import {
  type PaymentMethodType,
  type PaymentMode,
  PaymentResult,
  PaymentStatus,
} from '@/core/domain_models/payment';

import { type Payments } from '../payments';

/**
 * Lets a script answer at once or with a promise, for example one the test settles later to hold a
 * payment open.
 */
type Answer<T> = T | Promise<T>;

export interface PaymentIntentCall {
  readonly clientSecret: string;
  readonly mode: PaymentMode;
}

export interface SetupIntentCall {
  readonly clientSecret: string;
  readonly type: PaymentMethodType;
}

/** In-memory payment service: tests script the outcomes and read the intents handled. */
export class FakePayments implements Payments {
  readonly paymentIntentCalls: PaymentIntentCall[] = [];
  readonly setupIntentCalls: SetupIntentCall[] = [];
  isPlatformPayAvailableCalls = 0;

  /**
   * Receives the recorded call, so a script can answer differently by secret or mode.
   */
  processPaymentIntentAnswer: (call: PaymentIntentCall) => Answer<PaymentResult> = () =>
    new PaymentResult({ status: PaymentStatus.succeeded });
  confirmSetupIntentAnswer: (call: SetupIntentCall) => Answer<Result<boolean>> = () =>
    new Success(true);
  platformPayAvailable = false;

  async processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    // The same object is stored and handed to the script.
    const call = { clientSecret, mode };
    this.paymentIntentCalls.push(call);
    return this.processPaymentIntentAnswer(call);
  }

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<boolean>> {
    const call = { clientSecret, type };
    this.setupIntentCalls.push(call);
    return this.confirmSetupIntentAnswer(call);
  }

  async isPlatformPayAvailable(): Promise<boolean> {
    // A plain counter is enough, since this method takes no arguments.
    this.isPlatformPayAvailableCalls++;
    return this.platformPayAvailable;
  }
}

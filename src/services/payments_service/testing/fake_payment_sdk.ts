/*
 * Stands in for the payment SDK in tests without any network. Each method first adds an entry to
 * one shared list of calls, then gives the answer scripted in a public field, so a call is on
 * record even when its answer throws. The defaults describe a run in which everything succeeds,
 * and a test replaces only the fields it cares about.
 */
import {
  type GooglePayParams,
  type PaymentSdk,
  type PlatformPaySupportParams,
  type SdkIntentStatus,
  SdkPaymentIntent,
  SdkSetupIntent,
  type SetupParams,
} from '../payment_sdk';

/**
 * Scripts may return a plain value or a promise; the async methods resolve both alike.
 */
type Answer<T> = T | Promise<T>;

/**
 * The op tells which other fields an entry has, so checking it first gives typed access to them.
 */
export type PaymentSdkCall =
  | { readonly op: 'setPublishableKey' | 'setMerchantIdentifier' | 'setUrlScheme'; value: string }
  | { readonly op: 'retrievePaymentIntent' | 'handleNextAction'; clientSecret: string }
  | { readonly op: 'confirmPlatformPayPayment'; clientSecret: string; googlePay: GooglePayParams }
  | { readonly op: 'confirmSetupIntent'; clientSecret: string; params: SetupParams }
  | { readonly op: 'isPlatformPaySupported'; googlePay: PlatformPaySupportParams };

/** In-memory payment service SDK: tests script each answer (or throw) and read the calls made. */
export class FakePaymentSdk implements PaymentSdk {
  /**
   * In order of calling, across all methods. It also drives handleNextAction, which counts its
   * earlier entries, so emptying the list restarts the status script.
   */
  readonly calls: PaymentSdkCall[] = [];

  retrieveAnswer: (clientSecret: string) => Answer<SdkPaymentIntent> = (secret) =>
    FakePaymentSdk.intent('succeeded', secret);
  confirmPlatformPayAnswer: (clientSecret: string) => Answer<SdkPaymentIntent> = (secret) =>
    FakePaymentSdk.intent('requiresCapture', secret);
  /** Each next action answers the next status of this list; the last one repeats. */
  nextActionStatuses: SdkIntentStatus[] = ['requiresCapture'];
  /**
   * Any value but null is thrown by every next action, after the call was recorded.
   */
  nextActionError: unknown = null;
  confirmSetupAnswer: (clientSecret: string) => Answer<SdkSetupIntent> = () =>
    new SdkSetupIntent('seti_1', 'succeeded', 'pm_new');
  platformPaySupportedAnswer: () => Answer<boolean> = () => true;

  /**
   * Builds an intent with a fixed id; tests can use it in their own scripts and give just the
   * status.
   */
  static intent(status: SdkIntentStatus, clientSecret = 'pi_1_secret_s', currency = 'EUR') {
    return new SdkPaymentIntent('pi_1', status, clientSecret, currency);
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }

  setPublishableKey(value: string): void {
    this.calls.push({ op: 'setPublishableKey', value });
  }

  setMerchantIdentifier(value: string): void {
    this.calls.push({ op: 'setMerchantIdentifier', value });
  }

  setUrlScheme(value: string): void {
    this.calls.push({ op: 'setUrlScheme', value });
  }

  async retrievePaymentIntent(clientSecret: string): Promise<SdkPaymentIntent> {
    this.calls.push({ op: 'retrievePaymentIntent', clientSecret });
    return this.retrieveAnswer(clientSecret);
  }

  async confirmPlatformPayPayment(
    clientSecret: string,
    googlePay: GooglePayParams,
  ): Promise<SdkPaymentIntent> {
    this.calls.push({ op: 'confirmPlatformPayPayment', clientSecret, googlePay });
    return this.confirmPlatformPayAnswer(clientSecret);
  }

  async handleNextAction(clientSecret: string): Promise<SdkPaymentIntent> {
    // Counted before this call is added, so the first round is 0.
    const round = this.calls.filter((c) => c.op === 'handleNextAction').length;
    this.calls.push({ op: 'handleNextAction', clientSecret });
    if (this.nextActionError !== null) throw this.nextActionError;
    // With two statuses, rounds 0, 1 and 2 read indexes 0, 1 and 1. An empty list gives index -1,
    // which holds nothing, so the status is 'unknown'.
    const status =
      this.nextActionStatuses[Math.min(round, this.nextActionStatuses.length - 1)] ?? 'unknown';
    return FakePaymentSdk.intent(status, clientSecret);
  }

  async confirmSetupIntent(clientSecret: string, params: SetupParams): Promise<SdkSetupIntent> {
    this.calls.push({ op: 'confirmSetupIntent', clientSecret, params });
    return this.confirmSetupAnswer(clientSecret);
  }

  async isPlatformPaySupported(googlePay: PlatformPaySupportParams): Promise<boolean> {
    this.calls.push({ op: 'isPlatformPaySupported', googlePay });
    return this.platformPaySupportedAnswer();
  }
}

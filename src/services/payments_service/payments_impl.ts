/*
 * Turns the app's payment operations into calls on the payment SDK and their answers and errors
 * into app results. A payment is retrieved, confirmed with Google Pay if it lacks a method and the
 * mode allows it, led through its next actions, and its last status is translated by one table.
 * Errors from these operations are logged and come back as a result or as false. The class holds
 * nothing that changes between calls.
 */
import { Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';
import {
  PaymentMethodType,
  PaymentMode,
  PaymentResult,
  PaymentStatus,
} from '@/core/domain_models/payment';

import {
  type GooglePayParams,
  type PaymentSdk,
  PaymentSdkError,
  type SdkIntentStatus,
  type SdkPaymentIntent,
  type SetupParams,
} from './payment_sdk';
import { type Payments } from './payments';

/** What the adapter hands to the payment service once, and the values its calls carry. */
export interface PaymentsSettings {
  readonly publishableKey: string;
  readonly merchantIdentifier: string;
  readonly urlScheme: string;
  /** Google Pay's test environment: development builds. */
  readonly testEnvironment: boolean;
  /**
   * Google Pay is given DE when this is left out.
   */
  readonly merchantCountryCode?: string;
  /** The PayPal mandate's online acceptance. */
  readonly mandateIpAddress?: string;
  /**
   * Without a value the mandate says `device`, and the address above falls back to 127.0.0.1.
   */
  readonly mandateUserAgent?: string;
}

// A service that keeps asking for actions would otherwise hold the booking for ever.
export const MAX_NEXT_ACTIONS = 10;

/**
 * The Record type demands an entry for each SDK status, so a status added to the union fails to
 * compile until it is mapped here.
 */
const STATUSES: Readonly<Record<SdkIntentStatus, PaymentStatus>> = {
  succeeded: PaymentStatus.succeeded,
  requiresPaymentMethod: PaymentStatus.requiresPaymentMethod,
  requiresConfirmation: PaymentStatus.requiresConfirmation,
  canceled: PaymentStatus.cancelled,
  processing: PaymentStatus.processing,
  requiresAction: PaymentStatus.requiresAction,
  requiresCapture: PaymentStatus.requiresCapture,
  unknown: PaymentStatus.unknown,
};

/** The one adapter of the payment service: every payment and saved method goes through it. */
export class PaymentsImpl implements Payments {
  constructor(
    private readonly sdk: PaymentSdk,
    private readonly settings: PaymentsSettings,
  ) {}

  /** Hands the service its settings; the composition root calls it once, right after creating. */
  setUp(): this {
    this.sdk.setPublishableKey(this.settings.publishableKey);
    this.sdk.setMerchantIdentifier(this.settings.merchantIdentifier);
    this.sdk.setUrlScheme(this.settings.urlScheme);
    return this;
  }

  async processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult> {
    try {
      let intent = await this.sdk.retrievePaymentIntent(clientSecret);
      // The string form goes to the log, so it must leave the client secret out.
      logger.info(String(intent));
      logger.info(`Payment intent status: ${intent.status}`);
      // Tested before any confirmation; the same status after Google Pay goes through the table
      // and is not turned into failed.
      if (intent.status === 'requiresPaymentMethod') {
        if (mode !== PaymentMode.nativePlatform) {
          return new PaymentResult({ status: PaymentStatus.failed });
        }
        intent = await this.sdk.confirmPlatformPayPayment(
          intent.clientSecret,
          this.googlePayParams(intent),
        );
        logger.info('Payment intent confirmed via platform payment sheet');
      }
      // Counts the actions already handled. The tenth runs at actions = 9, and at actions = 10 the
      // limit stops the loop before an eleventh. An intent that succeeds after its second action
      // leaves the loop at actions = 2.
      for (let actions = 0; intent.status === 'requiresAction'; actions++) {
        if (actions === MAX_NEXT_ACTIONS) {
          logger.warning(`Payment intent still requires action after ${actions} actions`);
          // Leaves only the loop, so the caller gets requiresAction, an unpaid status, instead of
          // an error.
          break;
        }
        logger.info('Payment intent requires action...');
        intent = await this.sdk.handleNextAction(intent.clientSecret);
        logger.info(`New payment intent status: ${intent.status}`);
      }
      // Tells that no call threw; the status itself may still be an unpaid one.
      logger.info('Payment intent processing succeeded');
      logger.info(`Updated payment intent: ${String(intent)}`);
      return new PaymentResult({ status: STATUSES[intent.status] });
    } catch (error) {
      return this.failedPayment(error);
    }
  }

  async confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<boolean>> {
    try {
      const setupIntent = await this.sdk.confirmSetupIntent(clientSecret, this.setupParams(type));
      logger.info('Setup intent confirmed');
      logger.info(String(setupIntent));
      return new Success(true);
    } catch (error) {
      logger.severe('Setup intent confirmation failed', error, stackOf(error));
      return new Failure<boolean>(toAppError(error));
    }
  }

  /** A failing check would fail the whole method list, so it counts as not available. */
  async isPlatformPayAvailable(): Promise<boolean> {
    // Set on both paths, so the closing line also reports a failed check, as false after the
    // warning.
    let available: boolean;
    try {
      available = await this.sdk.isPlatformPaySupported({
        testEnv: this.settings.testEnvironment,
        existingPaymentMethodRequired: true,
        supportsTapToPay: true,
      });
    } catch (error) {
      logger.warning('Could not ask whether platform pay is available', error);
      available = false;
    }
    logger.info(`Platform pay available: ${available}`);
    return available;
  }

  private googlePayParams(intent: SdkPaymentIntent): GooglePayParams {
    // The currency has to be the intent's own: an intent in CHF opens the sheet in CHF.
    return {
      testEnv: this.settings.testEnvironment,
      merchantCountryCode: this.settings.merchantCountryCode ?? 'DE',
      currencyCode: intent.currency,
    };
  }

  /**
   * Every type other than PayPal is set up as a card, and only PayPal needs the mandate.
   */
  private setupParams(type: PaymentMethodType): SetupParams {
    if (type === PaymentMethodType.paypal) {
      return {
        paymentMethodType: 'PayPal',
        paymentMethodData: {
          mandateData: {
            customerAcceptance: {
              online: {
                ipAddress: this.settings.mandateIpAddress ?? '127.0.0.1',
                userAgent: this.settings.mandateUserAgent ?? 'device',
              },
            },
          },
        },
      };
    }
    return { paymentMethodType: 'Card', paymentMethodData: {} };
  }

  /**
   * Chooses the result for a caught error. A cancellation is the passenger's choice and is logged
   * as info; everything else is severe and gives failed.
   */
  private failedPayment(error: unknown): PaymentResult {
    if (error instanceof PaymentSdkError) {
      if (error.failureCode === 'canceled') {
        logger.info('Payment intent cancelled');
        return new PaymentResult({
          status: PaymentStatus.cancelled,
          message: error.localizedMessage ?? undefined,
        });
      }
      logger.severe(
        `Payment intent processing failed with error code = ${error.errorCode}, msg = ${error.message}`,
        error,
        stackOf(error),
      );
      // The localized text is preferred for the passenger; with none, a technical text such as
      // `Intent is canceled` is passed on.
      return new PaymentResult({
        status: PaymentStatus.failed,
        message: error.localizedMessage ?? error.message,
      });
    }
    logger.severe('Payment intent processing failed', error, stackOf(error));
    // Such an error has no service code or localized text, so its string form serves: a TypeError
    // with the text boom gives `TypeError: boom`.
    return new PaymentResult({ status: PaymentStatus.failed, message: String(error) });
  }
}

/**
 * JavaScript lets any value be thrown, and an Error may lack a stack, so both cases give null.
 */
function stackOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

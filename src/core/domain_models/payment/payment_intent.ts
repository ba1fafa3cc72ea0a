import { defineRecord, enumeration, type EnumValue, f } from '@/core/common';

export class PaymentIntentResponse extends defineRecord('PaymentIntentResponse', {
  id: f.text(),
  /** Retrieves and confirms the intent at the payment service. */
  clientSecret: f.text().masked(),
}) {}

export class SetupIntentResponse extends defineRecord('SetupIntentResponse', {
  clientSecret: f.text().masked(),
}) {}

const paymentStatusEnum = enumeration(
  'PaymentStatus',
  [
    'succeeded',
    'requiresPaymentMethod',
    'requiresConfirmation',
    'cancelled',
    'processing',
    'requiresAction',
    'requiresCapture',
    'refunded',
    'partiallyRefunded',
    'failed',
    'unknown',
  ] as const,
  { wire: { cancelled: 'CANCELED' } },
);
type PaymentStatusValue = EnumValue<typeof paymentStatusEnum>;

/** Where a card payment stands; an unlisted text fails although `unknown` exists. */
export const PaymentStatus = Object.freeze({
  ...paymentStatusEnum,
  isFailedOrCancelled(status: PaymentStatusValue): boolean {
    return status === 'failed' || status === 'cancelled';
  },
  /** Money is taken or held. */
  isPaid(status: PaymentStatusValue): boolean {
    return status === 'succeeded' || status === 'requiresCapture';
  },
  /** Not settled yet; `unknown` may be a paid status the app cannot name, so the backend decides. */
  isPending(status: PaymentStatusValue): boolean {
    return status === 'processing' || status === 'unknown';
  },
  /** Still waits for a method, a confirmation or an action that nothing will give a saved method. */
  isUnpaid(status: PaymentStatusValue): boolean {
    return (
      status === 'requiresPaymentMethod' ||
      status === 'requiresConfirmation' ||
      status === 'requiresAction'
    );
  },
});
export type PaymentStatus = PaymentStatusValue;

/** The outcome of paying an intent. */
export class PaymentResult extends defineRecord('PaymentResult', {
  status: f.enumeration(PaymentStatus),
  message: f.text().optional(),
}) {}

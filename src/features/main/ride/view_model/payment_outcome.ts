import { type PaymentStatus } from '@/core/domain_models';

/** How a booking reads a payment's status: paid, still pending, or not paid at all. */
export const PaymentOutcome = Object.freeze({
  isPaid: (status: PaymentStatus): boolean =>
    status === 'succeeded' || status === 'requiresCapture',
  isPending: (status: PaymentStatus): boolean => status === 'processing' || status === 'unknown',
  isUnpaid: (status: PaymentStatus): boolean =>
    status === 'requiresPaymentMethod' ||
    status === 'requiresConfirmation' ||
    status === 'requiresAction',
});

import { paymentSheetsProvider } from '@/app/di/providers/frameworks';
import { useProvider } from '@/app/di/ProviderScope';
import { PaymentSheetsOverlay } from '@/features/payment/payment_sheets/PaymentSheetsOverlay';

/** The payment service's pages over every screen: a booking's check as much as a PayPal approval. */
export function PaymentSheetsLayer() {
  return <PaymentSheetsOverlay host={useProvider(paymentSheetsProvider)} />;
}

export { CardEntry, type EnteredCard } from './card_entry';
export {
  type PaymentSdk,
  PaymentSdkError,
  type SdkFailureCode,
  SdkPaymentIntent,
  SdkSetupIntent,
} from './payment_sdk';
export { type PaymentSheetRequest, PaymentSheetsHost } from './payment_sheets_host';
export { type Payments } from './payments';
export { MAX_NEXT_ACTIONS, PaymentsImpl, type PaymentsSettings } from './payments_impl';
export {
  type PaymentSheets,
  SandboxPaymentSdk,
  type SandboxPaymentSdkOptions,
  type SheetOutcome,
} from './sandbox_payment_sdk';

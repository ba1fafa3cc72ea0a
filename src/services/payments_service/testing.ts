export { FakePaymentSdk, type PaymentSdkCall } from './testing/fake_payment_sdk';
export {
  FakePayments,
  type PaymentIntentCall,
  type SetupIntentCall,
} from './testing/fake_payments';
export { ScriptedPaymentSheets } from './testing/scripted_payment_sheets';

export {
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  LocalBusinessPaymentAccount,
  NewPaymentAccount,
  PaymentAccount,
  PaymentAccountType,
  PaymentCollection,
} from './payment_account';
export {
  PaymentIntentResponse,
  PaymentResult,
  PaymentStatus,
  SetupIntentResponse,
} from './payment_intent';
export {
  CardPaymentMethodDetails,
  CashPaymentMethodDetails,
  PaymentMethod,
  PaymentMethodDetails,
  type PaymentMethodDetailsKind,
  PaymentMethodDetailsMismatchError,
  PaymentMethodError,
  PaymentMethodErrorType,
  type PaymentMethodHandlers,
  PaymentMethodIterableExt,
  PaymentMethodSelectionScope,
  PaymentMethodType,
  PaymentMode,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
  PlatformPaymentMethodType,
} from './payment_method';

export {
  LOCAL_BUSINESS_PAYMENT_ACCOUNT_ID,
  LocalBusinessPaymentAccount,
  NewPaymentAccount,
  PaymentAccount,
  PaymentAccountType,
  PaymentCollection,
} from './PaymentAccount';
export {
  PaymentIntentResponse,
  PaymentResult,
  PaymentStatus,
  SetupIntentResponse,
} from './PaymentIntent';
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
} from './PaymentMethod';

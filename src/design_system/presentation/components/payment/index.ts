export {
  CardPaymentListItem,
  type CardPaymentListItemProps,
  CashPaymentListItem,
  type CashPaymentListItemProps,
  PaypalPaymentListItem,
  type PaypalPaymentListItemProps,
  PlatformPaymentListItem,
  type PlatformPaymentListItemProps,
} from './payment_rows';
export { CardPaymentMethodDetailsExt, PayPalPaymentMethodDetailsExt } from './payment_texts';
export { PaymentAccountChoiceItem } from './PaymentAccountChoiceItem';
export {
  PaymentMethodListItemTrailing,
  type PaymentMethodListItemTrailingProps,
} from './PaymentMethodListItemTrailing';

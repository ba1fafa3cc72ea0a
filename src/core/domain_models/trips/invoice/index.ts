export {
  Invoice,
  InvoiceItem,
  InvoiceItemType,
  InvoicePayment,
  PaymentTransactionType,
  PaymentType,
} from './invoice';

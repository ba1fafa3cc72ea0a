export {
  FakePayments,
  type PaymentIntentCall,
  type SetupIntentCall,
} from './testing/fake_payments';

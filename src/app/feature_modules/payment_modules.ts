// The payment pages: one chunk, loaded when the first of them opens.
export { AddPaymentMethodModule } from './AddPaymentMethodModule';
export { BusinessProfileSetupModule } from './BusinessProfileSetupModule';
export { PaymentMethodDetailModule } from './PaymentMethodDetailModule';
export { PaymentMethodSelectionModule } from './PaymentMethodSelectionModule';
export { PaymentMethodsModule } from './PaymentMethodsModule';

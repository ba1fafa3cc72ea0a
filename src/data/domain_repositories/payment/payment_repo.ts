import { type Observable } from 'rxjs';

import { defineRecord, f, type Result } from '@/core/common';
import {
  type NewPaymentAccount,
  PaymentAccount,
  PaymentCollection,
  PaymentMethod,
  type PaymentMethodSelectionScope,
  type PaymentMethodType,
  type PaymentMode,
  type PaymentResult,
} from '@/core/domain_models/payment';
import { type PaymentDataSource } from '@/data/domain_data_sources';

/** The account and method a booking or tip starts with. */
export class PaymentDefaults extends defineRecord('PaymentDefaults', {
  account: f.record(() => PaymentAccount),
  method: f.record(() => PaymentMethod).optional(),
}) {}

export class DefaultPaymentConfiguration extends defineRecord('DefaultPaymentConfiguration', {
  collection: f.record(() => PaymentCollection),
  defaults: f.record(() => PaymentDefaults),
}) {}

/** The passenger's payment accounts and methods, with the methods local to the phone. */
export interface PaymentRepo extends Pick<PaymentDataSource, 'setupIntent'> {
  loadPaymentCollection(): Promise<Result<PaymentCollection>>;
  loadPaymentMethods(): Promise<Result<PaymentMethod[]>>;
  loadPaymentAccounts(): Promise<Result<PaymentAccount[]>>;
  /** The latest published methods; empty before the first load. */
  readonly currentPaymentMethods: readonly PaymentMethod[];
  paymentCollectionStream(): Observable<PaymentCollection>;
  defaultPaymentConfiguration(
    scope?: PaymentMethodSelectionScope | null,
  ): Observable<DefaultPaymentConfiguration>;
  /** The method the confirmation added, or null when the reload shows none. */
  confirmSetupIntent(
    clientSecret: string,
    type: PaymentMethodType,
  ): Promise<Result<PaymentMethod | null>>;
  createPaymentAccount(account: NewPaymentAccount): Promise<Result<PaymentAccount>>;
  updatePaymentAccount(id: string, account: NewPaymentAccount): Promise<Result<PaymentAccount>>;
  deletePaymentMethod(paymentMethodId: string): Promise<Result<void>>;
  processPaymentIntent(clientSecret: string, mode: PaymentMode): Promise<PaymentResult>;
  /** Ends both streams and starts empty ones. */
  clear(): void;
}

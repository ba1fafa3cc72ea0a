/*
 * Ready-made payment methods, accounts and a passenger for the payment tests, plus a helper that
 * lets pending promises finish. The constants are shared by the tests that import them, while card
 * and paypal build a new method on each call.
 */
import {
  CardPaymentMethodDetails,
  PaymentAccount,
  PaymentMethod,
  PaymentMethodError,
  PaypalPaymentMethodDetails,
  PlatformPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { Passenger } from '@/core/domain_models/user';

/**
 * The expired flag sets two things that belong together: the year 2020 with the expiredCard error,
 * or else 2034 with no error.
 */
export const card = (id: string, expired = false, last4 = '4242') =>
  new PaymentMethod({
    id,
    type: 'card',
    details: new CardPaymentMethodDetails({
      network: 'visa',
      last4,
      expMonth: 12,
      expYear: expired ? 2020 : 2034,
      country: 'DE',
    }),
    error: expired ? new PaymentMethodError({ code: 'expiredCard' }) : null,
  });

export const paypal = (id: string) =>
  new PaymentMethod({
    id,
    type: 'paypal',
    details: new PaypalPaymentMethodDetails({ payerEmail: 'ada@example.com' }),
  });

export const googlePay = new PaymentMethod({
  id: 'platform',
  type: 'platform',
  details: new PlatformPaymentMethodDetails({ type: 'googlePay' }),
});

export const personal = new PaymentAccount({ id: 'acc_private', accountType: 'private' });
export const business = new PaymentAccount({
  id: 'acc_business',
  accountType: 'business',
  accountHolderName: 'Acme GmbH',
  accountName: 'Acme GmbH',
  address: 'Marienplatz 1',
  city: 'München',
  country: 'Deutschland',
  postalCode: '80331',
  houseNumber: '1',
  vatId: 'DE123',
});

export const completePassenger = new Passenger({
  id: 'p1',
  phoneNumber: '+4915112345678',
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.com',
});

/** Lets the promise chains of the doubles run to their end. */
export async function settle(): Promise<void> {
  // Each await gives queued promise callbacks one turn, so chains of up to about 30 steps finish.
  // Timers do not fire in between.
  for (let i = 0; i < 30; i++) await Promise.resolve();
}

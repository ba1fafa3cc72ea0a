/*
 * Exercises PaymentRepoImpl with a fake data source, a fake payment service, in-memory preferences
 * and a clock that cases can set or advance. The first group checks how the method list is put
 * together: order, expiry marks, availability of cash, and the search for a newly added method.
 * The second checks the accounts with their placeholder, the defaults derived from stored choices,
 * and the end of the streams. Every case builds its own repository through setup.
 */
import { firstValueFrom } from 'rxjs';

import { Failure, Success } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import { logger, type LogRecord } from '@/core/common_ui';
import { ZizException } from '@/core/domain_models/error';
import {
  CardPaymentMethodDetails,
  PaymentAccount,
  PaymentMethod,
  PaymentMethodError,
  PaypalPaymentMethodDetails,
} from '@/core/domain_models/payment';
import { FakePaymentDataSource } from '@/data/domain_data_sources/testing';
import { type DefaultPaymentConfiguration } from '@/data/domain_repositories';
import { FakePayments } from '@/services/payments_service/testing';

import { inMemoryAppPreferences } from '../testing';
import { PaymentRepoImpl } from './payment_repo_impl';

/**
 * The default expiry of 12/2030 keeps a card valid in cases that aren't about expiry.
 */
const card = (id: string, expMonth = 12, expYear = 2030, error: PaymentMethodError | null = null) =>
  new PaymentMethod({
    id,
    type: 'card',
    details: new CardPaymentMethodDetails({
      network: 'visa',
      last4: '4242',
      expMonth,
      expYear,
      country: 'DE',
    }),
    error,
  });
const paypal = (id: string) =>
  new PaymentMethod({
    id,
    type: 'paypal',
    details: new PaypalPaymentMethodDetails({ payerEmail: 'ada@example.com' }),
  });
const privateAccount = new PaymentAccount({ id: 'private', accountType: 'private' });
const businessAccount = new PaymentAccount({ id: 'business', accountType: 'business' });

/**
 * Platform pay is off unless asked for, so most expected lists start with the backend's methods.
 */
function setup(platformPay = false, clock = new FakeClock()) {
  const dataSource = new FakePaymentDataSource();
  const payments = new FakePayments();
  payments.platformPayAvailable = platformPay;
  const { preferences } = inMemoryAppPreferences();
  const repo = new PaymentRepoImpl(dataSource, payments, preferences, clock);
  return { dataSource, payments, preferences, repo, clock };
}

/**
 * Shortens a list to comparable strings: cash shows whether it is valid, other methods show their
 * id and, if they have one, the error code, as in 'c1:expiredCard'.
 */
const summary = (methods: readonly PaymentMethod[]) =>
  methods.map((m) =>
    m.type === 'cash' ? `cash:${m.isValid}` : `${m.id}${m.error ? ':' + m.error.code : ''}`,
  );

describe('PaymentRepoImpl methods', () => {
  it('orders the platform method, the remote ones and cash, cash only beside an active card', async () => {
    const s = setup(true);
    // PayPal comes before the card on purpose: the expected list shows that the backend's order is
    // kept.
    s.dataSource.methods = [paypal('pp'), card('c1')];

    const result = await s.repo.loadPaymentMethods();

    expect(result.isSuccess()).toBe(true);
    expect(summary(s.repo.currentPaymentMethods)).toEqual(['platform', 'pp', 'c1', 'cash:true']);
  });

  it('logs the lists it loaded by their ids, never with card or account details', async () => {
    const s = setup(true);
    s.dataSource.methods = [paypal('pp'), card('c1')];
    const records: LogRecord[] = [];
    const stop = logger.onRecord((record) => records.push(record));
    // The listener sits on the shared logger, so it has to be removed even when the load throws,
    // or it would go on recording during later cases.
    try {
      await s.repo.loadPaymentMethods();
    } finally {
      stop();
    }
    expect(records.map((r) => [r.level.name, r.message])).toEqual([
      ['INFO', 'Remote payment methods: [pp, c1]'],
      ['INFO', 'All payment methods: [platform, pp, c1, cash]'],
    ]);
  });

  it('gives only the platform method and an unavailable cash without remote methods', async () => {
    const s = setup(true);
    await s.repo.loadPaymentMethods();
    // Cash stays in the list without a card; it is only marked as unavailable.
    expect(summary(s.repo.currentPaymentMethods)).toEqual(['platform', 'cash:false']);
  });

  // The two instants are one millisecond apart, on either side of the change of month in UTC. Cash
  // follows the card: once the only card is expired, cash is no longer valid.
  it.each([
    [
      'valid through the last millisecond of its month',
      Date.UTC(2025, 11, 31, 23, 59, 59, 999),
      'c1',
      'cash:true',
    ],
    [
      'expired from the first instant of the next month, UTC',
      Date.UTC(2026, 0, 1),
      'c1:expiredCard',
      'cash:false',
    ],
  ])('a card of 12/2025 is %s', async (_name, now, cardSummary, cashSummary) => {
    const s = setup(false, new FakeClock(now));
    s.dataSource.methods = [card('c1', 12, 2025)];

    await s.repo.loadPaymentMethods();

    expect(summary(s.repo.currentPaymentMethods)).toEqual([cardSummary, cashSummary]);
  });

  it('never marks a card with an error from the backend as expired', async () => {
    const s = setup(false, new FakeClock(Date.UTC(2026, 5, 1)));
    // A card of 1/2020 is long past its month on a clock set to June 2026, so only its existing
    // error keeps it from getting expiredCard. Cash remains valid, so a declined card still counts
    // as active here.
    s.dataSource.methods = [card('c1', 1, 2020, new PaymentMethodError({ code: 'cardDeclined' }))];

    await s.repo.loadPaymentMethods();

    expect(summary(s.repo.currentPaymentMethods)).toEqual(['c1:cardDeclined', 'cash:true']);
  });

  it('makes cash unavailable when the only card is deleted', async () => {
    const s = setup();
    s.dataSource.methods = [card('c1'), paypal('pp')];
    await s.repo.loadPaymentMethods();

    // The data source's list still contains c1, so the result below shows that the repository
    // edits its kept list and doesn't load again.
    expect((await s.repo.deletePaymentMethod('c1')).isSuccess()).toBe(true);

    expect(summary(s.repo.currentPaymentMethods)).toEqual(['pp', 'cash:false']);
  });

  it('gives the newest id, in list order, after a confirmed setup intent', async () => {
    const s = setup();
    const { clock } = s;
    s.dataSource.methods = [card('c1')];
    await s.repo.loadPaymentMethods();
    // Changed after the first load, so c2 and pp3 are the ids that the repository doesn't know
    // yet.
    s.dataSource.methods = [card('c1'), card('c2'), paypal('pp3')];

    const confirming = s.repo.confirmSetupIntent('seti_secret', 'card');
    // One millisecond short of the 3,000 ms wait, the first load is still the only call; the next
    // advance completes the wait.
    await clock.advance(2_999);
    expect(s.dataSource.calls).toEqual(['loadPaymentMethods']);
    await clock.advance(1);

    // Of the two new ids the last in the list wins, even though the confirmed type was 'card' and
    // pp3 is a PayPal method.
    expect(await confirming).toEqual(new Success(paypal('pp3')));
  });
});

describe('PaymentRepoImpl accounts and defaults', () => {
  it.each([
    [
      'without a business account, appends the placeholder',
      [privateAccount],
      ['private', 'local_business_payment_account_id'],
    ],
    [
      'with a business account, adds none',
      [privateAccount, businessAccount],
      ['private', 'business'],
    ],
  ])('%s', async (_name, accounts, ids) => {
    const s = setup();
    s.dataSource.accounts = accounts;
    await s.repo.loadPaymentCollection();
    // The stream needs both lists before it emits, which is why the case loads the whole
    // collection; the replay then answers at once.
    const collection = await firstValueFrom(s.repo.paymentCollectionStream());
    expect(collection.accounts.map((a) => a.id)).toEqual(ids);
  });

  it('skips a stored cash choice for tipping and takes the preferred method', async () => {
    const s = setup();
    s.dataSource.accounts = [privateAccount];
    s.dataSource.methods = [card('c1')];
    // Cash is valid beside the active card c1, so only the scope can rule it out.
    await s.preferences.setLastSelectedPaymentMethodId('cash');
    const seen: DefaultPaymentConfiguration[] = [];
    s.repo.defaultPaymentConfiguration('tipping').subscribe((c) => seen.push(c));
    const booking: DefaultPaymentConfiguration[] = [];
    s.repo.defaultPaymentConfiguration('booking').subscribe((c) => booking.push(c));
    // Neither list has been published yet, so the combined stream has nothing to emit.
    expect(seen).toEqual([]);

    await s.repo.loadPaymentCollection();

    // The same stored id gives two outcomes: tipping doesn't offer cash and falls back to c1,
    // while booking honours the choice.
    expect(seen.at(-1)?.defaults.method?.id).toBe('c1');
    expect(booking.at(-1)?.defaults.method?.id).toBe('cash');
    expect(seen.at(-1)?.defaults.account).toEqual(privateAccount);
  });

  it('follows a new choice of account at once', async () => {
    const s = setup();
    s.dataSource.accounts = [privateAccount, businessAccount];
    await s.repo.loadPaymentCollection();
    const seen: DefaultPaymentConfiguration[] = [];
    s.repo.defaultPaymentConfiguration().subscribe((c) => seen.push(c));

    // No load follows: the preferences are one of the combined sources, so the change alone
    // produces a new configuration.
    await s.preferences.setLastSelectedPaymentAccountId('business');

    expect(seen.at(-1)?.defaults.account.id).toBe('business');
  });

  it('puts a created business account in place of the placeholder', async () => {
    const s = setup();
    s.dataSource.accounts = [privateAccount];
    // Publishes the private account and the appended placeholder, whose position the created
    // account then takes.
    await s.repo.loadPaymentAccounts();
    await s.repo.loadPaymentMethods();
    s.dataSource.createPaymentAccountAnswer = () => new Success(businessAccount);
    // The reload that follows fails, so what shows is the list the creation published.
    s.dataSource.loadPaymentAccountsAnswer = () => new Failure(new ZizException('offline'));

    await s.repo.createPaymentAccount({} as never);
    const collection = await firstValueFrom(s.repo.paymentCollectionStream());

    expect(collection.accounts).toEqual([privateAccount, businessAccount]);
    // One call is the load at the start, the other the reload, which createPaymentAccount starts
    // without waiting for it.
    expect(s.dataSource.calls.filter((c) => c === 'loadPaymentAccounts')).toHaveLength(2);
  });

  it('ends its streams at clear', async () => {
    const s = setup();
    await s.repo.loadPaymentCollection();
    let ended = false;
    s.repo.paymentCollectionStream().subscribe({ complete: () => (ended = true) });

    s.repo.clear();

    expect(ended).toBe(true);
    // The new subject has no list yet, and that reads as an empty one.
    expect(s.repo.currentPaymentMethods).toEqual([]);
  });
});

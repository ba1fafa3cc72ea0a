// The passenger's payment accounts (private and business profiles).
import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../errors';
import type { Json, JsonObject } from '../validate';
import { object, oneOf, present, text } from '../validate';
import type { AccountState } from '../world';
import { type ApiDeps, me, param } from './context';

/**
 * Every key has to be in the body, even when its value is null, for creating as well as for
 * updating. A new field belongs both here and in the object that readAccount returns.
 */
const ACCOUNT_KEYS = [
  'accountType',
  'accountHolderName',
  'accountName',
  'address',
  'houseNumber',
  'postalCode',
  'city',
  'country',
  'email',
  'vatId',
] as const;

/**
 * Answers a shallow copy, so the stored account itself is not handed out.
 */
function accountJson(a: AccountState): JsonObject {
  return { ...a };
}

function readAccount(body: unknown): Omit<AccountState, 'id'> {
  const o = object(body, 'body');
  for (const k of ACCOUNT_KEYS) present(o, k, 'body');
  // Reads a field that may be null. With blankIsFault set, a text of spaces is refused; for
  // address it is unset, so a blank text is kept there. An accepted text is returned as sent, with
  // its outer spaces.
  const opt = (k: string, blankIsFault: boolean): string | null => {
    const v: Json | undefined = o[k];
    if (v === null || v === undefined) return null;
    if (typeof v !== 'string') throw badRequest(`body.${k}: expected a text or null`);
    if (blankIsFault && !v.trim()) throw badRequest(`body.${k}: a blank text is written as null`);
    return v;
  };
  return {
    accountType: oneOf(o, 'accountType', 'body', ['PRIVATE', 'BUSINESS'] as const),
    accountHolderName: text(o, 'accountHolderName', 'body'),
    accountName: text(o, 'accountName', 'body'),
    address: opt('address', false),
    houseNumber: opt('houseNumber', true),
    postalCode: opt('postalCode', true),
    city: opt('city', true),
    country: opt('country', true),
    email: opt('email', true),
    vatId: opt('vatId', true),
  };
}

export function registerPaymentAccounts(api: FastifyInstance, deps: ApiDeps): void {
  const { world } = deps;

  api.get('/v1/payment-accounts', async (req) => me(req).accounts.map(accountJson));

  api.post('/v1/payment-accounts', async (req) => {
    const p = me(req);
    // readAccount returns only the fields it knows, so an id in the body cannot replace the
    // generated one.
    const account: AccountState = { id: world.id('acc'), ...readAccount(req.body) };
    p.accounts.push(account);
    return accountJson(account);
  });

  api.patch('/v1/payment-accounts/:paymentAccountId', async (req) => {
    const p = me(req);
    const id = param(req, 'paymentAccountId');
    const account = p.accounts.find((a) => a.id === id);
    if (!account) throw notFound(`No payment account ${id}`);
    // Despite being a PATCH this replaces all fields: one sent as null clears the old value.
    // readAccount runs before the assignment, so a refused body leaves the account untouched, and
    // the id survives because it is not among the fields read.
    Object.assign(account, readAccount(req.body));
    return accountJson(account);
  });
}

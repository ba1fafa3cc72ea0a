import {
  cardBrandOf,
  expiryHint,
  formatCardNumber,
  formatExpiry,
  hasCardChanges,
  passesLuhn,
  readCardField,
} from './card_input';

// 15 March 2027, noon UTC.
const NOW = Date.UTC(2027, 2, 15, 12);

describe('card input', () => {
  it.each([
    ['4242 4242 4242 4242', 'Visa'],
    ['5555555555554444', 'MasterCard'],
    ['2223003122003222', 'MasterCard'],
    ['378282246310005', 'AmericanExpress'],
    ['6011111111111117', 'Discover'],
    ['3056930009020004', 'DinersClub'],
    ['3566002020360505', 'JCB'],
    ['6200000000000005', 'UnionPay'],
    ['9999', 'Unknown'],
    ['', 'Unknown'],
  ])('%s is %s', (number, brand) => {
    expect(cardBrandOf(number)).toBe(brand);
  });

  it.each([
    ['4242424242424242', true],
    ['4242424242424241', false],
    ['4000000000000002', true],
    ['', false],
  ])('Luhn of %s: %s', (digits, ok) => {
    expect(passesLuhn(digits)).toBe(ok);
  });

  it.each([
    ['4242a4242-4242 4242', '4242 4242 4242 4242'],
    ['4242 4242 4242 4242 42424', '4242 4242 4242 4242 424'],
    ['3782822463100051234', '3782 822463 10005'],
    ['12', '12'],
  ])('formats the number %s as %s, ignoring non-digits', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  it.each([
    ['1', '1'],
    ['4', '04'],
    ['1228', '12/28'],
    ['12/289', '12/28'],
  ])('formats the expiry %s as %s', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it.each([
    ['complete', '4242424242424242', '12/28', '123', true, '4242'],
    ['complete with a 4-digit code', '378282246310005', '03/27', '1234', true, '0005'],
    ['failing Luhn', '4242424242424241', '12/28', '123', false, ''],
    ['expired last month', '4242424242424242', '02/27', '123', false, '4242'],
    ['a month that does not exist', '4242424242424242', '13/28', '123', false, '4242'],
    ['a short code', '4242424242424242', '12/28', '12', false, '4242'],
    ['a short number', '424242424242', '12/28', '123', false, ''],
  ])('a card %s', (_l, number, expiry, cvc, complete, last4) => {
    const { details, card } = readCardField({ number, expiry, cvc }, NOW);
    expect([details.complete, details.last4]).toEqual([complete, last4]);
    expect(card === null).toBe(!complete);
    if (card !== null) expect(card.number).toBe(number);
  });

  it('hands the complete card with its expiry as numbers', () => {
    const { card } = readCardField(
      { number: '4242 4242 4242 4242', expiry: '12/28', cvc: '123' },
      NOW,
    );
    expect(card).toEqual({ number: '4242424242424242', expMonth: 12, expYear: 2028, cvc: '123' });
  });

  it.each([
    ['nothing', { number: '', expiry: '', cvc: '' }, false],
    ['one unknown digit', { number: '9', expiry: '', cvc: '' }, false],
    ['a known brand', { number: '4', expiry: '', cvc: '' }, true],
    ['an expiry month', { number: '', expiry: '05', cvc: '' }, true],
    ['a code alone', { number: '', expiry: '', cvc: '123' }, false],
  ])('%s counts as a change: %s', (_l, text, changed) => {
    expect(hasCardChanges(readCardField(text, NOW).details)).toBe(changed);
  });
});

describe('the expiry placeholder', () => {
  it.each([
    ['en', 'MM/YY'],
    ['de', 'MM/JJ'],
    ['de_AT', 'MM/JJ'],
    ['fr', 'MM/AA'],
    ['it', 'MM/YY'],
  ])('in %s reads %s', (localeName, hint) => {
    expect(expiryHint(localeName)).toBe(hint);
  });
});

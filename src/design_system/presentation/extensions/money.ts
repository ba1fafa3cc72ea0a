import { FormattingLocale } from './locale_source';

/**
 * The amount with the currency's short symbol (€ for "EUR"); the phone's locale decides grouping,
 * decimal separator and where the symbol stands. The currency's own decimals unless given.
 */
export function toMoney(amount: number, currencyCode: string, decimalDigits?: number): string {
  const digits =
    decimalDigits === undefined
      ? {}
      : { minimumFractionDigits: decimalDigits, maximumFractionDigits: decimalDigits };
  return new Intl.NumberFormat(FormattingLocale.current.forNumbers(), {
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: 'narrowSymbol',
    ...digits,
  }).format(amount);
}

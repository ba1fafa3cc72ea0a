import { LocaleFormats } from '@/core/common_ui';

import { FormattingLocale } from './locale_source';

// One set of formatters per currency and number of decimals; a history page formats many rows.
const moneyFormats = new Map<string, LocaleFormats<Intl.NumberFormat>>();

function moneyFormat(currencyCode: string, decimalDigits: number | undefined) {
  const key = `${currencyCode}/${decimalDigits ?? ''}`;
  let formats = moneyFormats.get(key);
  if (formats === undefined) {
    const digits =
      decimalDigits === undefined
        ? {}
        : { minimumFractionDigits: decimalDigits, maximumFractionDigits: decimalDigits };
    formats = new LocaleFormats(
      (locale) =>
        new Intl.NumberFormat(locale, {
          style: 'currency',
          currency: currencyCode,
          currencyDisplay: 'narrowSymbol',
          ...digits,
        }),
    );
    moneyFormats.set(key, formats);
  }
  return formats.of(FormattingLocale.current.forNumbers());
}

/**
 * The amount with the currency's short symbol (€ for "EUR"); the phone's locale decides grouping,
 * decimal separator and where the symbol stands. The currency's own decimals unless given.
 */
export function toMoney(amount: number, currencyCode: string, decimalDigits?: number): string {
  return moneyFormat(currencyCode, decimalDigits).format(amount);
}

import type {
  CardPaymentMethodDetails,
  PaypalPaymentMethodDetails,
} from '@/core/domain_models/payment';
import type { AppLocalizations } from '@/design_system/localizations';
import { toCapitalizedWords } from '@/design_system/presentation/extensions';

export const CardPaymentMethodDetailsExt = {
  /** "Visa **** 4242". */
  title(details: CardPaymentMethodDetails): string {
    return `${toCapitalizedWords(details.network)} ${details.cardNumberFormatted}`;
  },
};

export const PayPalPaymentMethodDetailsExt = {
  title(details: PaypalPaymentMethodDetails, texts: AppLocalizations): string {
    return `${texts.paypal}: ${details.payerEmail}`;
  },
};

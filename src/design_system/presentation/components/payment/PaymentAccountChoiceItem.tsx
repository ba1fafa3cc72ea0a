import { type PaymentAccount, PaymentAccountType } from '@/core/domain_models/payment';
import type { AppLocalizations } from '@/design_system/localizations';
import { SingleChoiceItem } from '@/design_system/presentation/components/chips/single_choice_item';
import {
  OutlinedBriefcaseIcon,
  OutlinedProfileIcon,
} from '@/design_system/presentation/components/icons';
import { paymentAccountName } from '@/design_system/presentation/extensions';
import type { RovaTheme } from '@/design_system/presentation/theme';

/** One personal or business account chip; its icon takes the chip label's colour. */
export function PaymentAccountChoiceItem(
  context: { readonly texts: AppLocalizations; readonly theme: RovaTheme },
  account: PaymentAccount,
  isSelected: boolean,
  options: { readonly showLabel?: boolean } = {},
): SingleChoiceItem<PaymentAccount> {
  const chips = context.theme.colorScheme.chipColors;
  const color = isSelected ? chips.selectedLabel : chips.label;
  const icon =
    account.accountType === PaymentAccountType.business ? (
      <OutlinedBriefcaseIcon size={16} color={color} />
    ) : (
      <OutlinedProfileIcon size={16} color={color} />
    );
  const name = paymentAccountName(context.texts, account.accountType);
  return new SingleChoiceItem(account, options.showLabel === false ? undefined : name, icon, name);
}

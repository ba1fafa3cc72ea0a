import type { ReactNode } from 'react';

import {
  type CardPaymentMethodDetails,
  type CashPaymentMethodDetails,
  type PaymentMethodError,
  type PaypalPaymentMethodDetails,
  type PlatformPaymentMethodDetails,
  PlatformPaymentMethodType,
} from '@/core/domain_models/payment';
import { BannerType } from '@/design_system/presentation/components/banners/banner_type';
import { MessageBanner } from '@/design_system/presentation/components/banners/MessageBanner';
import {
  ApplePayIcon,
  CashIcon,
  GenericCardIcon,
  GooglePayIcon,
  MastercardIcon,
  PayPalIcon,
  VisaIcon,
} from '@/design_system/presentation/components/icons';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  copyTextStyle,
  SelectionState,
  textStyle,
  useTheme,
} from '@/design_system/presentation/theme';

import { Greyed } from './Greyed';
import { PaymentMethodListItemTrailing } from './PaymentMethodListItemTrailing';

interface Selection {
  readonly isSelected: boolean;
  readonly isSelectionMode: boolean;
}

interface RowProps {
  readonly error?: PaymentMethodError | null;
  readonly onTap?: () => void;
  readonly testID?: string;
}

function Title({ text, isGreyed }: { text: string; isGreyed: boolean }) {
  const theme = useTheme();
  const base = ListItemStyle.regular(theme).title ?? theme.components.listTile.titleTextStyle;
  const style = isGreyed ? copyTextStyle(base, { color: theme.colorScheme.inverseSurface }) : base;
  return (
    <Text style={textStyle(style)} numberOfLines={1} testID="payment-title">
      {text}
    </Text>
  );
}

function PaymentRow(props: {
  readonly leading: ReactNode;
  readonly title: ReactNode;
  readonly trailing?: ReactNode;
  readonly banner?: ReactNode;
  readonly onTap?: () => void;
  readonly isSelected: boolean;
  readonly testID?: string;
}) {
  const theme = useTheme();
  return (
    <ListItem
      leading={props.leading}
      title={props.title}
      trailing={props.trailing}
      messageBanner={props.banner}
      style={ListItemStyle.regular(theme)}
      selectionState={SelectionState.normal}
      crossAxisAlignment="start"
      onTap={props.onTap}
      isSelected={props.isSelected}
      testID={props.testID}
    />
  );
}

function CardBrandIcon({ network }: { network: string }) {
  if (network === 'visa') return <VisaIcon />;
  if (network === 'mastercard') return <MastercardIcon />;
  return <GenericCardIcon />;
}

export interface CardPaymentListItemProps extends RowProps, Selection {
  readonly details: CardPaymentMethodDetails;
}

/** A card; one with any error is greyed, and cannot be chosen in selection mode. */
export function CardPaymentListItem({
  details,
  error,
  onTap,
  isSelected,
  isSelectionMode,
  testID = 'card-payment-row',
}: CardPaymentListItemProps) {
  const hasError = error !== undefined && error !== null;
  return (
    <PaymentRow
      leading={
        <Greyed isGreyed={hasError}>
          <CardBrandIcon network={details.network} />
        </Greyed>
      }
      title={<Title text={details.cardNumberFormatted} isGreyed={hasError} />}
      trailing={<PaymentMethodListItemTrailing error={error} showChevron={!isSelectionMode} />}
      onTap={hasError && isSelectionMode ? undefined : onTap}
      isSelected={isSelected}
      testID={testID}
    />
  );
}

export interface PaypalPaymentListItemProps extends RowProps, Selection {
  readonly details: PaypalPaymentMethodDetails;
}

export function PaypalPaymentListItem({
  details,
  error,
  onTap,
  isSelected,
  isSelectionMode,
  testID = 'paypal-payment-row',
}: PaypalPaymentListItemProps) {
  return (
    <PaymentRow
      leading={<PayPalIcon />}
      title={<Title text={details.payerEmail} isGreyed={false} />}
      trailing={<PaymentMethodListItemTrailing error={error} showChevron={!isSelectionMode} />}
      onTap={onTap}
      isSelected={isSelected}
      testID={testID}
    />
  );
}

export interface PlatformPaymentListItemProps extends RowProps, Selection {
  readonly details: PlatformPaymentMethodDetails;
}

export function PlatformPaymentListItem({
  details,
  error,
  onTap,
  isSelected,
  isSelectionMode,
  testID = 'platform-payment-row',
}: PlatformPaymentListItemProps) {
  return (
    <PaymentRow
      leading={
        details.type === PlatformPaymentMethodType.applePay ? <ApplePayIcon /> : <GooglePayIcon />
      }
      // A brand name, the same in every language.
      title={<Title text="Google Pay" isGreyed={false} />}
      trailing={<PaymentMethodListItemTrailing error={error} showChevron={!isSelectionMode} />}
      onTap={onTap}
      isSelected={isSelected}
      testID={testID}
    />
  );
}

export interface CashPaymentListItemProps {
  readonly details: CashPaymentMethodDetails;
  readonly isSelected: boolean;
  readonly onTap?: () => void;
  readonly testID?: string;
}

/** Cash; until a valid card exists it is greyed, tagged "Disabled" and explained. */
export function CashPaymentListItem({
  details,
  isSelected,
  onTap,
  testID = 'cash-payment-row',
}: CashPaymentListItemProps) {
  const texts = useAppLocalizations();
  const unavailable = !details.available;
  return (
    <PaymentRow
      leading={
        <Greyed isGreyed={unavailable}>
          <CashIcon />
        </Greyed>
      }
      title={<Title text={texts.cash} isGreyed={unavailable} />}
      trailing={
        unavailable ? (
          <Tag title={texts.disabled} type={TagType.regular} testID="cash-disabled-tag" />
        ) : undefined
      }
      banner={
        unavailable ? (
          <MessageBanner
            type={BannerType.info}
            message={texts.cashPaymentNotAvailable}
            testID="cash-banner"
          />
        ) : undefined
      }
      onTap={unavailable ? undefined : onTap}
      isSelected={isSelected}
      testID={testID}
    />
  );
}

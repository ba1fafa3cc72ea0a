import { StyleSheet, View } from 'react-native';

import { type PaymentMethodError, PaymentMethodErrorType } from '@/core/domain_models/payment';
import { ChevronIcon, ErrorCircleIcon } from '@/design_system/presentation/components/icons';
import { Tag } from '@/design_system/presentation/components/tags/Tag';
import { TagType } from '@/design_system/presentation/components/tags/tag_type';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

export interface PaymentMethodListItemTrailingProps {
  readonly error?: PaymentMethodError | null;
  readonly showChevron: boolean;
}

/** A declined or expired tag, and a chevron outside selection mode. */
export function PaymentMethodListItemTrailing({
  error,
  showChevron,
}: PaymentMethodListItemTrailingProps) {
  const texts = useAppLocalizations();
  const code = error?.code;
  const tag =
    code !== undefined && PaymentMethodErrorType.isKnownError(code) ? (
      <Tag
        title={code === 'cardDeclined' ? texts.declined : texts.expired}
        type={TagType.error}
        icon={
          <View style={styles.errorIcon}>
            <ErrorCircleIcon />
          </View>
        }
        testID="payment-error-tag"
      />
    ) : null;
  if (tag === null && !showChevron) return <View testID="payment-trailing:empty" />;
  return (
    <View style={styles.row} testID="payment-trailing">
      {tag}
      {showChevron ? (
        <>
          {tag === null ? null : <View style={{ width: Spacing.xs }} />}
          <View testID="payment-chevron">
            <ChevronIcon />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The picture fills its parent; the tag gives it the size of its text.
  errorIcon: { width: 12, height: 12 },
});

/*
 * Draws one full-width button with room below for the device's bottom inset. The caller owns the
 * title and the action, and switches the button off by passing null.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { Spacing } from '@/design_system/presentation/theme';

/** The confirm button under the map's centre pin; disabled while the address is looked up. */
export function LocationConfirmation({
  title,
  onConfirm,
}: {
  readonly title: string;
  /**
   * Null reaches the button as an undefined handler. Otherwise the result is discarded with void,
   * so a promise returned here is not awaited and its failure must be handled by the caller.
   */
  readonly onConfirm: (() => unknown) | null;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + Spacing.lg }]}>
      <RegularFilledButton
        isExpanded
        onPressed={onConfirm === null ? undefined : () => void onConfirm()}
        testID="ride:confirm-location"
      >
        {title}
      </RegularFilledButton>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
  },
});

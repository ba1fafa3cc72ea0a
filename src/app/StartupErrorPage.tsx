/*
 * Draws a centred message over one button and keeps no state: the caller's onRetry decides what a
 * retry means. LocalizedStartupErrorPage uses it for a failed start, RootErrorBoundary for a tree
 * that threw while drawing.
 */
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Screen } from '@/design_system/presentation/components/Screen';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/localization/LocalizationsScope';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';

/** What the app shows when it could not start: the error and a retry of the start. */
export function StartupErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  // The texts come from the localization scope, so the page belongs under a LocalizationsScope;
  // LocalizedStartupErrorPage supplies one of its own.
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <Screen style={styles.screen} testID="startup-error">
      <Text accessibilityRole="header" variant="titleLarge" style={styles.title}>
        {texts.genericError}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: theme.colors.primary }]}
        testID="startup-retry"
      >
        <View style={styles.label}>
          <Text variant="labelLarge" color="onPrimary">
            {texts.tryAgain}
          </Text>
        </View>
      </Pressable>
    </Screen>
  );
}

/**
 * The radius of 100 is more than half the button's height, one line of text plus 24 of padding, so
 * the ends come out fully round; overflow clips the content to that shape.
 */
const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { textAlign: 'center', marginBottom: 24 },
  button: { borderRadius: 100, minWidth: 160, overflow: 'hidden' },
  label: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
});

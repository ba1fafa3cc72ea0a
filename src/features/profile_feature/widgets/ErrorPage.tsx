import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { Screen } from '@/design_system/presentation/components/Screen';

/** The standard error view; the app's module builds it. */
export type ErrorViewBuilder = (props: {
  /** What failed; undefined where nothing did (a trip that is not there). */
  readonly error: unknown;
  /** Replaces the view's default title. */
  readonly title?: string;
  readonly onRetry: () => void;
  readonly onContactSupport?: () => void;
}) => ReactNode;

/** A page with the standard app bar and, centred, the error view. */
export function ErrorPage({
  children,
  title,
  onDismiss,
}: {
  readonly children: ReactNode;
  readonly title?: string;
  readonly onDismiss?: () => void;
}) {
  return (
    <Screen testID="error-page">
      <ScaffoldAppBar title={title} onDismiss={onDismiss} />
      <View style={styles.center}>{children}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
});

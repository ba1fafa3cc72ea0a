import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type DialogAction, DialogModal } from '@/design_system/presentation/components/dialogs';
import { Text } from '@/design_system/presentation/components/Text';
import { MarkdownText } from '@/design_system/presentation/components/text/MarkdownText';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

/** The trip step's dialogs: illustration, title, centred Markdown body, an optional error. */
export function FeedbackDialog({
  illustration,
  title,
  body,
  error,
  actions,
  onDismiss,
  testID,
}: {
  readonly illustration: ReactNode;
  readonly title: string;
  readonly body: string;
  readonly error?: string | null;
  readonly actions: readonly DialogAction[];
  readonly onDismiss?: () => void;
  readonly testID: string;
}) {
  const theme = useTheme();
  return (
    <DialogModal
      illustration={illustration}
      title={title}
      content={
        <View>
          <MarkdownText data={body} textAlign="center" style={theme.textStyles.bodyMedium} />
          {error == null ? null : (
            <Text
              variant="bodyMedium"
              color="error"
              style={styles.error}
              testID={`${testID}-error`}
            >
              {error}
            </Text>
          )}
        </View>
      }
      actions={actions}
      isDismissible
      onDismiss={onDismiss}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  error: { marginTop: Spacing.lg, textAlign: 'center' },
});

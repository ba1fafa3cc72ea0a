import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { textStyle, useTheme } from '@/design_system/presentation/theme';

import { FocusTrap } from '../focus';
import { ClearIcon } from '../icons';
import { IndeterminateProgressBar } from '../loading';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { useDialogRoute } from './DialogHost';

export interface GenericDialogProps {
  readonly illustration?: ReactNode;
  readonly title?: string;
  readonly content?: ReactNode;
  /** Ready buttons, stacked in order. */
  readonly actions?: readonly ReactNode[];
  readonly showCloseButton: boolean;
  readonly showProgress: boolean;
  /** The close button and the back button run it; without it they close the dialog. */
  readonly onDismiss?: () => void;
  /** False for a dialog drawn inline, as a sample: it leaves the focus alone. True unless given. */
  readonly isModal?: boolean;
  readonly testID?: string;
}

/** The app's alert dialog: illustration, title, content and actions, centred and scrolling when tall. */
export function GenericDialog({
  illustration,
  title,
  content,
  actions = [],
  showCloseButton,
  showProgress,
  onDismiss,
  isModal = true,
  testID = 'generic-dialog',
}: GenericDialogProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  const dialogTheme = theme.components.dialog;

  useEffect(() => {
    route.setBackHandler(onDismiss);
    return () => route.setBackHandler(undefined);
  }, [onDismiss, route]);

  return (
    <FocusTrap
      active={isModal}
      onEscape={onDismiss ?? route.close}
      style={[styles.dialog, { backgroundColor: theme.colors.surfaceContainer }]}
      accessibilityViewIsModal
      accessibilityRole="alert"
      testID={testID}
    >
      <ScrollView bounces={false} contentContainerStyle={styles.body}>
        <View style={styles.iconArea}>
          {illustration === undefined ? null : (
            <View style={styles.illustration}>{illustration}</View>
          )}
          {showProgress ? (
            <View style={styles.progress}>
              <IndeterminateProgressBar height={5} />
            </View>
          ) : null}
          {showCloseButton ? (
            <Pressable
              style={styles.close}
              onPress={onDismiss ?? route.close}
              accessibilityRole="button"
              accessibilityLabel={texts.close}
              testID="dialog:close"
            >
              <ClearIcon color={theme.colorScheme.primary} />
            </Pressable>
          ) : null}
        </View>
        {title === undefined ? null : (
          <Text
            accessibilityRole="header"
            style={[textStyle(dialogTheme.titleTextStyle), styles.title]}
          >
            {title}
          </Text>
        )}
        {content === undefined ? null : (
          // A changed content resizes smoothly, anchored at its top.
          <Animated.View layout={LinearTransition.duration(100)} style={styles.content}>
            {typeof content === 'string' ? (
              <Text style={[textStyle(dialogTheme.contentTextStyle), styles.centered]}>
                {content}
              </Text>
            ) : (
              content
            )}
          </Animated.View>
        )}
        {actions.length === 0 ? null : <View style={styles.actions}>{actions}</View>}
      </ScrollView>
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  dialog: {
    marginHorizontal: 16,
    marginVertical: 16,
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '90%',
  },
  body: { paddingBottom: 12 },
  iconArea: { minHeight: 36 },
  illustration: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  progress: { position: 'absolute', top: 0, start: 0, end: 0 },
  close: { position: 'absolute', top: 8, right: 8, borderRadius: 20, padding: 4 },
  title: { textAlign: 'center', paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingVertical: 8, alignItems: 'center' },
  centered: { textAlign: 'center' },
  actions: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
});

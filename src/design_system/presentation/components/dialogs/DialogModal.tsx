import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { css } from '@/design_system/presentation/theme';

import {
  ButtonContent,
  DestructiveFilledButton,
  DestructiveTextButton,
  RegularFilledButton,
  RegularOutlinedButton,
  RegularTextButton,
  type TextButtonProps,
  useButtonForeground,
} from '../buttons';
import { LoadingIndicator } from '../loading';
import type { DialogAction } from './dialog_action';
import { type DialogRoute, useDialogRoute } from './DialogHost';
import { GenericDialog } from './GenericDialog';

export interface DialogModalProps {
  readonly illustration?: ReactNode;
  readonly title?: string;
  readonly content?: ReactNode;
  readonly actions?: readonly DialogAction[];
  /** Shows the close button. */
  readonly isDismissible?: boolean;
  /** A progress bar along the top edge. */
  readonly showProgress?: boolean;
  readonly onDismiss?: () => void;
  /** False for a dialog drawn inline, as a sample: it leaves the focus alone. True unless given. */
  readonly isModal?: boolean;
  readonly testID?: string;
}

function buttonOf(action: DialogAction): (props: TextButtonProps) => ReactNode {
  if (action.isDestructive)
    return action.isPrimary ? DestructiveFilledButton : DestructiveTextButton;
  if (action.isPrimary) return RegularFilledButton;
  return action.isOutlined ? RegularOutlinedButton : RegularTextButton;
}

/** What tapping the action does: its callback, the dialog's closing for a plain cancel, or nothing. */
export function actionCallback(action: DialogAction, route: DialogRoute): (() => void) | undefined {
  return action.onPressed ?? (action.closesDialog ? route.close : undefined);
}

/**
 * What dismissing the dialog runs: the first cancel action's callback when it has one, else the
 * dialog's own `onDismiss`. Nothing may dismiss it while an action is loading.
 */
export function dismissCallback(
  actions: readonly DialogAction[],
  onDismiss: (() => void) | undefined,
  route: DialogRoute,
): (() => void) | undefined {
  if (actions.some((action) => action.isLoading)) return ignore;
  const cancel = actions.find((action) => action.isCancel);
  return (cancel === undefined ? undefined : actionCallback(cancel, route)) ?? onDismiss;
}

const ignore = () => undefined;

function LoadingContent() {
  const foreground = useButtonForeground();
  return (
    <LoadingIndicator size="small" color={foreground === undefined ? undefined : css(foreground)} />
  );
}

/** The app's modal dialog, drawn by `GenericDialog` with one full-width button per action. */
export function DialogModal({
  illustration,
  title,
  content,
  actions = [],
  isDismissible = false,
  showProgress = false,
  onDismiss,
  isModal,
  testID,
}: DialogModalProps) {
  const texts = useAppLocalizations();
  const route = useDialogRoute();
  const anyLoading = actions.some((action) => action.isLoading);
  const buttons = actions.map((action, index) => {
    const Button = buttonOf(action);
    const actionTitle = action.title ?? (action.isCancel ? texts.cancel : '');
    const button = (
      <Button
        key={`action-${index}`}
        isExpanded
        onPressed={anyLoading ? undefined : actionCallback(action, route)}
        // While it loads the button shows only its spinner; it keeps its title for a screen reader.
        accessibilityLabel={action.isLoading && actionTitle !== '' ? actionTitle : undefined}
        testID={`dialog-action:${index}`}
      >
        {action.isLoading ? (
          <LoadingContent />
        ) : (
          <ButtonContent
            title={actionTitle}
            icon={action.icon}
            iconAlignment="leading"
            textAlign="center"
          />
        )}
      </Button>
    );
    return action.isPrimary ? (
      <View key={`action-${index}`} style={styles.primary}>
        {button}
      </View>
    ) : (
      button
    );
  });
  return (
    <GenericDialog
      illustration={illustration}
      title={title}
      content={content}
      actions={buttons}
      showCloseButton={isDismissible && !anyLoading}
      showProgress={showProgress}
      onDismiss={dismissCallback(actions, onDismiss, route)}
      isModal={isModal}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({ primary: { paddingVertical: 4 } });

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { css, useTheme } from '@/design_system/presentation/theme';

import { RegularTextButton } from '../buttons';
import { ClearIcon, ErrorIcon, InfoIcon, SuccessIcon, WarningIcon } from '../icons';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { type BannerType, BannerType as BannerTypes } from './banner_type';

/** A banner's button; its callback answers whether the banner should close. */
export interface BannerAction {
  readonly title: ReactNode;
  readonly onPressed: () => Promise<boolean>;
}

export interface MessageBannerProps {
  readonly type: BannerType;
  readonly title?: string;
  readonly message: string;
  readonly action?: BannerAction;
  /** Shows the close button. */
  readonly onClose?: () => void;
  readonly onTap?: () => void;
  readonly testID?: string;
}

const icons = { info: InfoIcon, success: SuccessIcon, warning: WarningIcon, error: ErrorIcon };

/** Runs the action and closes the banner only when the action answers true. */
export async function runBannerAction(action: BannerAction, onClose?: () => void): Promise<void> {
  let close: boolean;
  try {
    close = await action.onPressed();
  } catch (error) {
    logger.warning('A banner action failed', error);
    return;
  }
  if (close) onClose?.();
}

/** The coloured inline banner: icon, optional title, message, optional action and close button. */
export function MessageBanner({
  type,
  title,
  message,
  action,
  onClose,
  onTap,
  testID = 'message-banner',
}: MessageBannerProps) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const colors = BannerTypes.color(type, theme);
  const Icon = icons[type];
  const surfaceStyle = [
    styles.banner,
    {
      backgroundColor: css(colors.background),
      paddingEnd: onClose === undefined ? 14 : 34,
      paddingBottom: action === undefined ? 14 : 4,
    },
  ];
  const content = (
    <View style={styles.row}>
      <Icon />
      <View style={styles.iconGap} />
      <View style={styles.texts}>
        {title === undefined ? null : (
          <>
            <Text variant="labelLarge">{title}</Text>
            <View style={styles.titleGap} />
          </>
        )}
        <View style={styles.messageGap} testID="message-banner:message-gap" />
        <Text
          variant="labelMedium"
          style={{ color: theme.textStyles.labelLarge.color }}
          testID="message-banner:message"
        >
          {message}
        </Text>
        {action === undefined ? null : (
          <View style={styles.action}>
            <RegularTextButton
              isExpanded={false}
              color={colors.accent}
              onPressed={() => void runBannerAction(action, onClose)}
              testID="message-banner:action"
            >
              {typeof action.title === 'string' ? (
                <Text variant="labelLarge" style={{ color: css(colors.accent) }}>
                  {action.title}
                </Text>
              ) : (
                action.title
              )}
            </RegularTextButton>
          </View>
        )}
      </View>
    </View>
  );
  // A banner that is not tapped is no control: a disabled surface would mark its action
  // disabled as well, for screen readers and the browser.
  return (
    <View testID={testID}>
      {onTap === undefined ? (
        <View testID="message-banner:surface" style={surfaceStyle}>
          {content}
        </View>
      ) : (
        <Pressable onPress={onTap} testID="message-banner:surface" style={surfaceStyle}>
          {content}
        </Pressable>
      )}
      {onClose === undefined ? null : (
        <Pressable
          style={styles.close}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={texts.close}
          testID="message-banner:close"
        >
          <ClearIcon color={theme.colorScheme.primary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { borderRadius: 4, overflow: 'hidden', paddingStart: 14, paddingTop: 14 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconGap: { width: 14 },
  texts: { flex: 1, alignItems: 'flex-start' },
  titleGap: { height: 4 },
  messageGap: { height: 2 },
  // Lines the button's text up with the message.
  action: { marginStart: -24, marginTop: -2 },
  close: { position: 'absolute', top: 0, end: 0, padding: 6, borderRadius: 20 },
});

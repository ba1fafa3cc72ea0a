import type { ReactNode } from 'react';
import { Pressable as NativePressable, StyleSheet } from 'react-native';

import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { useTheme, white, withOpacity } from '@/design_system/presentation/theme';

import { ArrowsRotateIcon, UserOutlinedIcon } from '../icons/glyph_icons';
import { IconTheme } from '../icons/IconTheme';
import { RadialGradientBox } from '../layout/decorations';
import { ButtonContent } from './ButtonContent';
import { CircularButton } from './CircularButton';
import { RegularTextButton } from './text_buttons';

export interface SmallIconButtonProps {
  readonly icon: ReactNode;
  /** Absent: the button is disabled. */
  readonly onPressed?: () => void;
  readonly testID?: string;
  /** The button shows only an icon: this is what a screen reader says. */
  readonly accessibilityLabel: string;
  /** False: Tab passes it by, for a button that exists only while another control has focus. */
  readonly isTabStop?: boolean;
}

/** A 36 by 36 icon button without inner spacing. */
export function SmallIconButton({
  icon,
  onPressed,
  testID,
  accessibilityLabel,
  isTabStop = true,
}: SmallIconButtonProps) {
  const theme = useTheme();
  return (
    <NativePressable
      tabIndex={isTabStop ? undefined : -1}
      onPress={onPressed}
      disabled={onPressed === undefined}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: onPressed === undefined }}
      testID={testID}
      style={styles.small}
    >
      <IconTheme
        size={36}
        color={onPressed === undefined ? withOpacity(theme.colorScheme.onSurface, 0.38) : undefined}
      >
        {icon}
      </IconTheme>
    </NativePressable>
  );
}

export interface ProfileButtonProps {
  readonly onTap: () => void;
  readonly testID?: string;
}

/** The round profile entry over the map, in the brand gradient. */
export function ProfileButton({ onTap, testID = 'profile-button' }: ProfileButtonProps) {
  const texts = useAppLocalizations();
  return (
    <CircularButton
      size={42}
      highlightMode="foreground"
      onTap={onTap}
      testID={testID}
      accessibilityLabel={texts.accountDetails}
    >
      <RadialGradientBox style={styles.gradient}>
        <UserOutlinedIcon color={white} />
      </RadialGradientBox>
    </CircularButton>
  );
}

export interface RetryButtonProps {
  readonly onPressed: () => void;
  readonly testID?: string;
}

/** "Try again" with the rotating arrows before it. */
export function RetryButton({ onPressed, testID = 'retry-button' }: RetryButtonProps) {
  const texts = useAppLocalizations();
  return (
    <RegularTextButton isExpanded={false} onPressed={onPressed} testID={testID}>
      <ButtonContent title={texts.tryAgain} icon={<ArrowsRotateIcon />} iconAlignment="leading" />
    </RegularTextButton>
  );
}

const styles = StyleSheet.create({
  small: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { StyleSheet, View } from 'react-native';

import {
  MicrophoneSlashIcon,
  PhoneIcon,
  PhoneSlashIcon,
  VolumeIcon,
} from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

export const CallActionButtonType = Object.freeze({
  mute: 'mute',
  speaker: 'speaker',
  accept: 'accept',
  decline: 'decline',
} as const);
export type CallActionButtonType = (typeof CallActionButtonType)[keyof typeof CallActionButtonType];

/** A round call control with its label under it. */
export function CallActionButton({
  onPressed,
  type,
  isActive,
}: {
  readonly onPressed: () => void;
  readonly type: CallActionButtonType;
  readonly isActive: boolean;
}) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const toggles = type === 'mute' || type === 'speaker';
  const activeColor = toggles && isActive ? theme.colorScheme.primary : undefined;
  const label = {
    mute: texts.mute,
    speaker: texts.speaker,
    accept: texts.accept,
    decline: texts.endCall,
  }[type];
  const icon = {
    mute: <MicrophoneSlashIcon color={activeColor} />,
    speaker: <VolumeIcon color={activeColor} />,
    accept: <PhoneIcon />,
    decline: <PhoneSlashIcon />,
  }[type];
  const circle = toggles
    ? {
        borderWidth: isActive ? 2 : 1,
        borderColor: isActive ? theme.colors.primary : theme.colors.surfaceTint,
      }
    : { backgroundColor: type === 'accept' ? theme.colors.tertiary : theme.colors.error };
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={styles.column}
      testID={`call-action-${type}`}
    >
      <View
        style={[styles.circle, circle]}
        testID={`call-action-${type}:${toggles && isActive ? 'active' : 'circle'}`}
      >
        {icon}
      </View>
      <Text
        variant="titleSmall"
        numberOfLines={1}
        style={activeColor === undefined ? undefined : { color: theme.colors.primary }}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: Spacing.sm, width: 104 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

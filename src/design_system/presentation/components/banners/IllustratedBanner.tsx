import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fontSizeScale, useTheme } from '@/design_system/presentation/theme';

import { ChevronIcon, ConnectedIcon } from '../icons';
import { GradientBorderBox } from '../layout';
import { Pressable } from '../Pressable';
import { Text } from '../Text';
import { GradientBannerBackground } from './GradientBannerBackground';

export interface IllustratedBannerProps {
  readonly icon?: ReactNode;
  readonly trailingIcon?: ReactNode;
  readonly title: string;
  readonly message: string;
  readonly onTap: () => void;
}

/** A promotional banner in a gradient frame over soft brand circles. */
export function IllustratedBanner({
  icon,
  trailingIcon,
  title,
  message,
  onTap,
}: IllustratedBannerProps) {
  const theme = useTheme();
  return (
    <View style={styles.box} testID="illustrated-banner">
      <GradientBannerBackground />
      <GradientBorderBox borderRadius={8}>
        <Pressable onPress={onTap} style={styles.body}>
          <View style={styles.content}>
            <View style={styles.row}>
              {icon ?? <ConnectedIcon />}
              <View style={styles.gap} />
              <View style={styles.texts}>
                <Text variant="labelLarge">{title}</Text>
                <View style={styles.titleGap} />
                <Text
                  variant="labelMedium"
                  style={{
                    fontSize: 14 * fontSizeScale(),
                    color: theme.textStyles.labelLarge.color,
                  }}
                >
                  {message}
                </Text>
              </View>
            </View>
          </View>
          <View style={styles.trailing}>
            {trailingIcon ?? <ChevronIcon color={theme.colorScheme.onSurface} />}
          </View>
        </Pressable>
      </GradientBorderBox>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 6, overflow: 'hidden' },
  body: { borderRadius: 6, padding: 12 },
  content: { paddingEnd: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { width: 8 },
  texts: { flex: 1, alignItems: 'flex-start' },
  titleGap: { height: 4 },
  trailing: {
    position: 'absolute',
    top: 12,
    end: 12,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

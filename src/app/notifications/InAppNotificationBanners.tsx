import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import { type BrowserLocalNotifications } from '@/services/messaging';

/** At most this many banners stack; older ones wait below the newest. */
const MAX_BANNERS = 3;

export interface InAppNotificationBannersProps {
  readonly notifications: BrowserLocalNotifications;
}

/**
 * The browser's stand-in for the notification tray where the passenger granted no system
 * notifications: the newest notifications as banners at the top; a tap opens one.
 */
export function InAppNotificationBanners({ notifications }: InAppNotificationBannersProps) {
  const theme = useTheme();
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = notifications.shown.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => notifications.current,
  );
  const banners = shown
    .filter((n) => n.inApp && !n.isGroupSummary)
    .slice(-MAX_BANNERS)
    .reverse();
  if (banners.length === 0) return null;
  return (
    <View style={styles.stack} pointerEvents="box-none" testID="notification-banners">
      {banners.map((n) => (
        <Pressable
          key={n.id}
          accessibilityRole="button"
          testID="notification-banner"
          onPress={() => notifications.tap(n.id)}
          style={[
            styles.banner,
            {
              backgroundColor: theme.colors.surfaceContainerHighest,
              borderColor: theme.colors.outline,
            },
          ]}
        >
          <Text variant="labelMedium" color="primary">
            Rova
          </Text>
          {n.title !== '' ? (
            <Text variant="titleSmall" color="onSurface" numberOfLines={1}>
              {n.title}
            </Text>
          ) : null}
          {n.body !== '' ? (
            <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={3}>
              {n.body}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', top: 8, left: 8, right: 8, gap: 8, zIndex: 10 },
  banner: {
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 2,
    borderWidth: StyleSheet.hairlineWidth,
    // The scheme leaves its shadow colour unset, which reads as black.
    shadowColor: 'black',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});

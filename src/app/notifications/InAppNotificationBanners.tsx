import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { runAfter } from '@/core/common';
import { TOOLBAR_HEIGHT } from '@/design_system/presentation/components/app_bar';
import { ClearIcon } from '@/design_system/presentation/components/icons';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import { type BrowserLocalNotifications, type ShownNotification } from '@/services/messaging';

/** At most this many banners stack; older ones wait below the newest. */
const MAX_BANNERS = 3;
/** A banner goes by itself after this long, as a phone's heads-up notification does. */
export const BANNER_SHOWN_MS = 6_000;
/** A sideways drag further than this share of the banner's width puts it away. */
const SWIPE_SHARE = 0.35;
/** A flick at least this fast (points per millisecond) puts it away whatever its length. */
const SWIPE_SPEED = 0.5;
const SLIDE_OUT_MS = 150;

/** Whether a sideways drag, released, puts the banner away. */
export function swipeDismisses(dx: number, vx: number, width: number): boolean {
  return Math.abs(dx) > width * SWIPE_SHARE || (Math.abs(vx) > SWIPE_SPEED && Math.abs(dx) > 8);
}

/** Whether the press under way turned into a swipe. */
class PressMark {
  private swiped = false;

  pressing(): void {
    this.swiped = false;
  }

  swiping(): void {
    this.swiped = true;
  }

  get wasSwipe(): boolean {
    return this.swiped;
  }
}

export interface InAppNotificationBannersProps {
  readonly notifications: BrowserLocalNotifications;
}

/**
 * The browser's stand-in for the notification tray where the passenger granted no system
 * notifications: the newest notifications as banners under the app bar (its back button stays
 * free). A tap opens one; its close button or a sideways swipe puts it away; otherwise it goes
 * by itself after a few seconds, unless the pointer rests on the banners.
 */
export function InAppNotificationBanners({ notifications }: InAppNotificationBannersProps) {
  const insets = useSafeAreaInsets();
  const [held, setHeld] = useState(false);
  const shown = useSyncExternalStore(
    (onChange) => {
      const subscription = notifications.shown.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    () => notifications.current,
  );
  const banners = shown
    .filter((n) => n.inApp && !n.isGroupSummary && n.bannerHidden !== true)
    .slice(-MAX_BANNERS)
    .reverse();
  if (banners.length === 0) return null;
  return (
    <View
      style={[styles.stack, { top: insets.top + TOOLBAR_HEIGHT + 8 }]}
      pointerEvents="box-none"
      testID="notification-banners"
    >
      {banners.map((n) => (
        <Banner
          key={n.id}
          notification={n}
          notifications={notifications}
          held={held}
          onHeld={setHeld}
        />
      ))}
    </View>
  );
}

function Banner({
  notification,
  notifications,
  held,
  onHeld,
}: {
  readonly notification: ShownNotification;
  readonly notifications: BrowserLocalNotifications;
  /** The pointer rests on the banners or a finger on one: none goes by itself. */
  readonly held: boolean;
  readonly onHeld: (held: boolean) => void;
}) {
  const theme = useTheme();
  const texts = useAppLocalizations();
  const clock = useClock();
  const { id } = notification;
  const [offset] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  // The browser still clicks where a drag ends: a press that became a swipe opens nothing.
  const [press] = useState(() => new PressMark());

  // Each new notification, also one that replaced an earlier of its tag, has its full time.
  useEffect(
    () => (held ? undefined : runAfter(clock, BANNER_SHOWN_MS, () => notifications.hideBanner(id))),
    [clock, held, id, notification, notifications],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Only a sideways drag is a swipe; a tap still reaches the banner.
        onMoveShouldSetPanResponder: (_, g) =>
          Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderGrant: () => {
          press.swiping();
          onHeld(true);
        },
        onPanResponderMove: (_, g) => offset.setValue(g.dx),
        onPanResponderRelease: (_, g) => {
          onHeld(false);
          if (!swipeDismisses(g.dx, g.vx, width)) {
            Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
            return;
          }
          const away = (g.dx < 0 ? -1 : 1) * Math.max(width, 400);
          Animated.timing(offset, {
            toValue: away,
            duration: SLIDE_OUT_MS,
            useNativeDriver: false,
          }).start(() => notifications.dismiss(id));
        },
        onPanResponderTerminate: () => {
          onHeld(false);
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
      }),
    [id, notifications, offset, onHeld, press, width],
  );

  return (
    <Animated.View
      {...responder.panHandlers}
      onLayout={(event) => {
        setWidth(event.nativeEvent.layout.width);
      }}
      style={{
        transform: [{ translateX: offset }],
        opacity: offset.interpolate({
          inputRange: [-400, 0, 400],
          outputRange: [0.2, 1, 0.2],
          extrapolate: 'clamp',
        }),
      }}
      testID="notification-banner"
    >
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          if (!press.wasSwipe) notifications.tap(id);
        }}
        onHoverIn={() => onHeld(true)}
        onHoverOut={() => onHeld(false)}
        onPressIn={() => {
          press.pressing();
          onHeld(true);
        }}
        onPressOut={() => onHeld(false)}
        style={[
          styles.banner,
          {
            backgroundColor: theme.colors.surfaceContainer,
            borderColor: theme.colors.outline,
          },
        ]}
        testID="notification-banner:open"
      >
        <Text variant="labelMedium" color="primary">
          Rova
        </Text>
        {notification.title !== '' ? (
          <Text variant="titleSmall" color="onSurface" numberOfLines={1}>
            {notification.title}
          </Text>
        ) : null}
        {notification.body !== '' ? (
          <Text variant="bodyMedium" color="onSurfaceVariant" numberOfLines={3}>
            {notification.body}
          </Text>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.dismiss}
        onPress={() => {
          if (!press.wasSwipe) notifications.dismiss(id);
        }}
        onPressIn={() => {
          press.pressing();
        }}
        onHoverIn={() => onHeld(true)}
        onHoverOut={() => onHeld(false)}
        style={styles.close}
        testID="notification-banner:close"
      >
        <ClearIcon color={theme.colorScheme.onSurfaceVariant} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', left: 8, right: 8, gap: 8, zIndex: 10 },
  banner: {
    borderRadius: 16,
    // Room for the close button at the top end.
    paddingStart: 16,
    paddingEnd: 48,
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
  close: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

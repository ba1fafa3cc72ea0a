/*
 * Shows a call in progress as a coloured bar at the bottom, the whole of which is one button. The
 * timer and the driver's name are independent parts that each drop out when their value is
 * missing, while the icon stays.
 */
import { StyleSheet, View } from 'react-native';

import { DateTime } from '@/core/common';
import { type Driver } from '@/core/domain_models/trips';
import { BottomOverlay } from '@/design_system/presentation/components/banners';
import { PhoneArrowRightIcon } from '@/design_system/presentation/components/icons';
import { RefresherWidget } from '@/design_system/presentation/components/motion';
import { Pressable } from '@/design_system/presentation/components/Pressable';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';
import { callDuration } from '@/features/call_driver/view_model';
import { type InAppCall } from '@/features/in_app_calling';

import { CONTACT_BAR_HEIGHT } from './ContactDriverOverlay';

/** The running call as a bar: its length and the driver; a tap opens the call page. */
export function CallStatusOverlay({
  inAppCall,
  driver,
  onTap,
}: {
  readonly inAppCall: InAppCall;
  /**
   * Null leaves out the name and its leading dash; the bar still works as a button.
   */
  readonly driver: Driver | null;
  readonly onTap: () => void;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // The app's clock rather than the system time, so the timer follows whatever clock the
  // surroundings provide.
  const clock = useClock();
  // Null hides the timer, since there is no start to measure from.
  const started = inAppCall.startedAt;
  // The colour comes last, so it wins over one set by the title style.
  const textStyle = [theme.textStyles.titleMedium, styles.bold, { color: theme.colors.onPrimary }];
  // The builder reads the clock inside itself, so each refresh measures anew without rendering the
  // whole bar. The difference is divided by 1000 for callDuration: 125000 ms become 125 s.
  return (
    <BottomOverlay isDecorated backgroundColor={theme.colors.primary}>
      <Pressable onPress={onTap} accessibilityRole="button" testID="call-status-overlay">
        <View style={styles.row}>
          <View style={styles.icon}>
            <PhoneArrowRightIcon color={theme.colorScheme.onPrimary} />
          </View>
          {started === null ? null : (
            <View style={styles.timer}>
              <RefresherWidget
                builder={() => (
                  <Text style={textStyle} testID="call-status-timer">
                    {callDuration(
                      DateTime.fromMillisecondsSinceEpoch(clock.now()).difference(started) / 1000,
                    )}
                  </Text>
                )}
              />
            </View>
          )}
          {driver === null ? null : (
            <Text
              style={textStyle}
              numberOfLines={1}
            >{`- ${texts.callWithDriver(driver.name)}`}</Text>
          )}
        </View>
      </Pressable>
    </BottomOverlay>
  );
}

/**
 * The row takes its height from the contact bar's constant, so the two bars stay equally tall. The
 * timer's minimum width keeps the centred row from shifting while the text is narrower than that.
 */
const styles = StyleSheet.create({
  row: {
    height: CONTACT_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
  },
  // The picture fills the box it is given; the row gives it one line's height.
  icon: { width: 24, height: 24 },
  // Wide enough for "1:02:05" as well as "02:05".
  timer: { minWidth: 50, alignItems: 'center' },
  bold: { fontWeight: '700' },
});

import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { runAfter } from '@/core/common';
import { logger } from '@/core/common_ui';
import { FailureKind, failureKind } from '@/core/domain_models/error';
import { useAppLocalizations, useClock } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { ButtonContent, RegularTextButton, RetryButton } from '../buttons';
import { FeedbackError, FeedbackNoInternetImage, HeadsetIcon } from '../icons';
import { Text } from '../Text';
import { GenericStateWidget } from './GenericStateWidget';
import { ShrinkToFitText } from './ShrinkToFitText';

export interface ErrorStateWidgetProps {
  /** What failed; a connection failure shows the no-internet state at once. */
  readonly error?: unknown;
  readonly title?: ReactNode;
  readonly message?: ReactNode;
  readonly onRetry: () => void;
  readonly onContactSupport?: () => void;
  readonly minHeight?: number;
  /** Whether the internet can be reached. */
  readonly isNetworkAvailable: () => Promise<boolean>;
  /** Runs each time the view turns to its no-internet state. */
  readonly onNoInternetShown?: () => void;
}

/** The check never answers sooner than this, so the view does not flicker. */
export const NETWORK_CHECK_MIN_MS = 1500;
const CROSS_FADE_MS = 800;

async function checkNetwork(isNetworkAvailable: () => Promise<boolean>): Promise<boolean> {
  try {
    return await isNetworkAvailable();
  } catch (error) {
    logger.warning('The reachability check failed', error);
    return true;
  }
}

/**
 * The standard error view. It shows the no-internet message when the error was a connection
 * failure or the reachability check finds the internet unreachable, a generic error otherwise,
 * with a retry and an optional contact-support action.
 */
export function ErrorStateWidget({
  error,
  title,
  message,
  onRetry,
  onContactSupport,
  minHeight = 0,
  isNetworkAvailable,
  onNoInternetShown,
}: ErrorStateWidgetProps) {
  const texts = useAppLocalizations();
  const clock = useClock();
  const theme = useTheme();
  const [reachable, setReachable] = useState<boolean | undefined>(undefined);

  // One check per mounted view and per check function, never per render; it answers once both
  // the check and the minimum wait are done.
  useEffect(() => {
    let current = true;
    let answer: boolean | undefined;
    let waited = false;
    const settle = () => {
      if (current && waited && answer !== undefined) setReachable(answer);
    };
    void checkNetwork(isNetworkAvailable).then((available) => {
      answer = available;
      settle();
    });
    const cancelWait = runAfter(clock, NETWORK_CHECK_MIN_MS, () => {
      waited = true;
      settle();
    });
    return () => {
      current = false;
      cancelWait();
    };
  }, [clock, isNetworkAvailable]);

  const offline =
    (error !== undefined && FailureKind.isConnection(failureKind(error))) || reachable === false;
  useEffect(() => {
    if (offline) onNoInternetShown?.();
    // Once per turn to the offline state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offline]);

  const illustration = (
    <Animated.View
      key={offline ? 'offline' : 'error'}
      entering={FadeIn.duration(CROSS_FADE_MS)}
      exiting={FadeOut.duration(CROSS_FADE_MS)}
      style={styles.illustration}
    >
      {offline ? <FeedbackNoInternetImage /> : <FeedbackError />}
    </Animated.View>
  );
  const heading = offline ? (
    <ShrinkToFitText
      variant="titleLarge"
      maxLines={2}
      minFontSize={12}
      style={[styles.centered, { color: theme.colors.onSurface }]}
      testID="noInternetText"
    >
      {texts.internetConnectionError}
    </ShrinkToFitText>
  ) : title === undefined ? (
    <Text variant="titleLarge" color="onSurface" style={styles.centered} testID="genericError">
      {texts.genericError}
    </Text>
  ) : typeof title === 'string' ? (
    // A bare string inside the fade wrapper would lose the title style and theme colour.
    <Text variant="titleLarge" color="onSurface" style={styles.centered} testID="errorTitle">
      {title}
    </Text>
  ) : (
    title
  );
  return (
    <GenericStateWidget
      centered
      minHeight={minHeight}
      illustration={illustration}
      title={
        <Animated.View
          key={offline ? 'offline' : 'error'}
          entering={FadeIn.duration(CROSS_FADE_MS)}
        >
          {heading}
        </Animated.View>
      }
      description={message}
      actions={
        <View style={styles.actions}>
          <RetryButton onPressed={onRetry} />
          {onContactSupport === undefined ? null : (
            <>
              <View style={{ height: Spacing.xs }} />
              <RegularTextButton
                isExpanded={false}
                onPressed={onContactSupport}
                testID="contact-support-button"
              >
                <ButtonContent
                  title={texts.contactSupport}
                  icon={<HeadsetIcon />}
                  iconAlignment="leading"
                />
              </RegularTextButton>
            </>
          )}
        </View>
      }
      testID="error-state"
    />
  );
}

const styles = StyleSheet.create({
  illustration: { width: 120, height: 120, alignSelf: 'center' },
  centered: { textAlign: 'center' },
  actions: { alignItems: 'center' },
});

/*
 * Lays out a timed story of two slides above a fixed Continue button. The story view moves through
 * the slides by the durations given to the items, while the button leaves through the router at
 * any moment, whichever slide is showing. The view model takes no part in the slides; it only
 * sends the view event once the screen has mounted.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { RegularFilledButton } from '@/design_system/presentation/components/buttons';
import { Screen } from '@/design_system/presentation/components/Screen';
import {
  StoryController,
  StoryItem,
  StoryView,
} from '@/design_system/presentation/components/story';
import { overlayStyle } from '@/design_system/presentation/extensions/brightness';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import {
  Spacing,
  StepProgressColorScheme,
  useTheme,
  useThemeExtension,
} from '@/design_system/presentation/theme';
import { type AppRouter } from '@/services/navigation';

import { type OnboardingViewModel } from './onboarding_view_model';
import { OnboardingSlidePrices } from './OnboardingSlidePrices';
import { OnboardingSlideWelcome } from './OnboardingSlideWelcome';

/**
 * Time per slide in milliseconds, used for both slides.
 */
export const ONBOARDING_SLIDE_MS = 8000;

/** Two timed slides of the app's promise, and Continue to the sign-up. */
export function OnboardingScreen({
  router,
  viewModel,
}: {
  /**
   * Narrowed to the one call the screen makes, so a caller can pass any object that has it.
   */
  readonly router: Pick<AppRouter, 'onOnboardingFinished'>;
  readonly viewModel: OnboardingViewModel;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  // Resolved from the theme on each render, unlike the story items, so the progress indicator
  // follows a theme change.
  const colors = useThemeExtension(StepProgressColorScheme);
  // Made once with the page, so the slides keep their place across builds.
  const [story] = useState(() => ({
    controller: new StoryController(),
    items: [
      new StoryItem(<OnboardingSlideWelcome />, ONBOARDING_SLIDE_MS),
      new StoryItem(<OnboardingSlidePrices />, ONBOARDING_SLIDE_MS),
    ],
  }));
  // Depends on the view model alone, so re-renders with the same one do not send the event again.
  // `trackScreenViewEvent` returns nothing, which leaves the effect without a cleanup.
  useEffect(() => viewModel.trackScreenViewEvent(), [viewModel]);
  return (
    <Screen testID="onboarding">
      <StatusBar style={overlayStyle(theme.brightness)} />
      <View style={styles.slides}>
        <StoryView
          storyItems={story.items}
          controller={story.controller}
          indicatorColor={colors.track}
          indicatorForegroundColor={colors.indicator}
        />
      </View>
      <View style={styles.footer}>
        <RegularFilledButton
          isExpanded
          onPressed={() => router.onOnboardingFinished()}
          testID="onboarding:continue"
        >
          {texts.continue}
        </RegularFilledButton>
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` gives the slides all the height that the footer does not need.
 */
const styles = StyleSheet.create({
  slides: { flex: 1 },
  footer: { padding: Spacing.lg },
});

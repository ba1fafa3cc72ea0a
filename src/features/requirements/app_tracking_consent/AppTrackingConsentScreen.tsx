/*
 * Draws the consent page and turns its two buttons into calls on the view model. The view event is
 * sent from an effect, while each press starts an async view model method whose rejection ends as
 * a warning in the log. The page keeps no state and does not navigate; leaving it is left to the
 * view model.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/common_ui';
import {
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { FeedbackFallingStar } from '@/design_system/presentation/components/icons';
import { GenericStateScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { type AppTrackingConsentViewModel } from './app_tracking_consent_view_model';
import { AppTrackingBenefits } from './AppTrackingBenefits';

/**
 * Turns an async action into a press handler that returns nothing; the catch keeps a failed action
 * from becoming an unhandled rejection. A failed skip, for example, is logged as "Skipping
 * tracking consent failed".
 */
const logged = (what: string, run: () => Promise<void>) => () => {
  run().catch((error: unknown) => logger.warning(`${what} failed`, error));
};

/** What tracking consent is for, then the phone's question or a skip. */
export function AppTrackingConsentScreen({
  viewModel,
}: {
  readonly viewModel: AppTrackingConsentViewModel;
}) {
  const texts = useAppLocalizations();
  // Keyed on the view model, so a re-render with the same one, such as after a change of texts,
  // does not send the event again.
  useEffect(() => viewModel.trackScreenViewEvent(), [viewModel]);
  return (
    <GenericStateScreen
      illustration={<FeedbackFallingStar />}
      title={texts.trackingPermissionTitle}
      description={texts.trackingPermissionText}
      body={
        <View style={styles.body}>
          <Text variant="bodyMedium" style={styles.bold}>
            {texts.trackingPermissionIfAllowed}
          </Text>
          <AppTrackingBenefits />
        </View>
      }
      bottom={
        <View style={styles.actions}>
          <RegularTextButton
            isExpanded
            onPressed={logged('Skipping tracking consent', () => viewModel.onSkip())}
            testID="tracking-consent:skip"
          >
            {texts.skipNotRecommended}
          </RegularTextButton>
          <RegularFilledButton
            isExpanded
            onPressed={logged('Asking for tracking consent', () => viewModel.onAskForConsent())}
            testID="tracking-consent:continue"
          >
            {texts.continue}
          </RegularFilledButton>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.sm, alignItems: 'stretch' },
  bold: { fontWeight: '700' },
  actions: { gap: Spacing.sm },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  appBarBottomLinearProgress,
  appBarBottomStepProgress,
  AppBarButtonIcon,
  scaffoldAppBar,
} from '@/design_system/presentation/components/app_bar';
import {
  ButtonContent,
  RegularFilledButton,
} from '@/design_system/presentation/components/buttons';
import { FeedbackCheck, FeedbackMissingImage } from '@/design_system/presentation/components/icons';
import {
  AutoCloseScreen,
  ErrorStateWidget,
  GenericStateScreen,
  GenericStateWidget,
  LoadingIndicatorScreen,
} from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { useTheme } from '@/design_system/presentation/theme';

import { ControlSection, Variant } from './control_section';

const reachable = () => Promise.resolve(true);
const unreachable = () => Promise.resolve(false);
// An hour: the page stays for the photograph.
const AUTO_CLOSE_MS = 3_600_000;

/** App bars, state blocks, the error view and the state pages. */
export function StatesSection() {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const [retries, setRetries] = useState(0);
  const framed = [styles.frame, { borderColor: theme.colors.outline }];
  return (
    <ControlSection title="App bars and state screens" testID="gallery-states">
      <Variant caption="app bars: none with title, back arrow with actions, close with step progress, long title with progress line">
        <View style={framed}>
          {scaffoldAppBar({ backButtonIcon: AppBarButtonIcon.none, title: texts.paymentMethods })}
          {scaffoldAppBar({
            backButtonIcon: AppBarButtonIcon.arrowBack,
            title: texts.accountDetails,
            actions: [
              { icon: 'edit', label: texts.edit, onPressed: () => undefined },
              { icon: 'verticalChevron', label: texts.minimise, onPressed: () => undefined },
            ],
          })}
          {scaffoldAppBar({
            backButtonIcon: AppBarButtonIcon.close,
            title: texts.finishRegistration,
            bottom: appBarBottomStepProgress(1),
          })}
          {scaffoldAppBar({
            backButtonIcon: AppBarButtonIcon.arrowBack,
            title: texts.cashPaymentNotAvailable,
            bottom: appBarBottomLinearProgress(),
          })}
        </View>
      </Variant>
      <Variant caption="state block: illustration, title, description, action">
        <GenericStateWidget
          centered
          illustration={
            <View style={styles.illustration}>
              <FeedbackMissingImage />
            </View>
          }
          title={texts.noTrips}
          description={texts.noCompletedTrips}
          actions={
            <RegularFilledButton isExpanded onPressed={() => undefined}>
              <ButtonContent title={texts.searchForRide} />
            </RegularFilledButton>
          }
        />
      </Variant>
      <Variant caption="error view, reachable, with contact support">
        <ErrorStateWidget
          isNetworkAvailable={reachable}
          onRetry={() => setRetries((n) => n + 1)}
          onContactSupport={() => undefined}
          message={
            <Text variant="labelMedium" style={styles.centered} testID="gallery-retries">
              {retries === 0 ? texts.couldNotProcessRequest : texts.retry}
            </Text>
          }
        />
      </Variant>
      <Variant caption="error view, no internet (after 1.5 s)">
        <View testID="gallery-error-offline">
          <ErrorStateWidget isNetworkAvailable={unreachable} onRetry={() => undefined} />
        </View>
      </Variant>
      <Variant caption="auto-closing success page">
        <View style={[framed, styles.page]}>
          <AutoCloseScreen
            title={texts.paymentMethodAdded}
            description={texts.businessProfileSet}
            centered
            duration={AUTO_CLOSE_MS}
            onDismiss={() => undefined}
            action={
              <RegularFilledButton isExpanded onPressed={() => undefined}>
                <ButtonContent title={texts.gotIt} />
              </RegularFilledButton>
            }
          />
        </View>
      </Variant>
      <Variant caption="state page with footer">
        <View style={[framed, styles.page]}>
          <GenericStateScreen
            appBar={scaffoldAppBar({ backButtonIcon: AppBarButtonIcon.arrowBack })}
            illustration={
              <View style={styles.illustration}>
                <FeedbackCheck />
              </View>
            }
            title={texts.thanksForTheFeedback}
            description={texts.thankYouForLeavingFeedback}
            bottom={
              <RegularFilledButton isExpanded onPressed={() => undefined}>
                <ButtonContent title={texts.continue} />
              </RegularFilledButton>
            }
          />
        </View>
      </Variant>
      <Variant caption="loading page">
        <View style={[framed, styles.smallPage]}>
          <LoadingIndicatorScreen backButtonIcon={AppBarButtonIcon.close} />
        </View>
      </Variant>
    </ControlSection>
  );
}

const styles = StyleSheet.create({
  centered: { textAlign: 'center' },
  frame: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  illustration: { width: 120, height: 120, alignSelf: 'center' },
  page: { height: 520 },
  smallPage: { height: 200 },
});

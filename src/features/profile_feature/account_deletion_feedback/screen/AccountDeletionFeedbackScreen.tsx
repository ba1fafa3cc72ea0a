import { StyleSheet, View } from 'react-native';

import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import {
  ButtonContent,
  RegularFilledButton,
  RegularTextButton,
} from '@/design_system/presentation/components/buttons';
import { FeedbackBrokenHeartImage } from '@/design_system/presentation/components/icons';
import { Screen } from '@/design_system/presentation/components/Screen';
import { GenericStateWidget } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import { IllustrationBox } from '@/features/profile_feature/widgets';

import { type AccountDeletionFeedbackViewModel } from '../account_deletion_feedback_view_model';

export function AccountDeletionFeedbackScreen({
  viewModel,
}: {
  readonly viewModel: AccountDeletionFeedbackViewModel;
}) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  return (
    <Screen testID="account-deletion-feedback-screen">
      <ScaffoldAppBar />
      <View style={styles.fill}>
        <GenericStateWidget
          illustration={
            <IllustrationBox>
              <FeedbackBrokenHeartImage />
            </IllustrationBox>
          }
          title={texts.sadToSeeYouGo.trim()}
          description={
            <Text variant="bodyMedium" style={styles.centered}>
              {texts.sadToSeeYouGoDescription.trim()}
            </Text>
          }
          actions={
            <View style={styles.actions}>
              <RegularFilledButton
                testID="deletion-feedback:book"
                isExpanded
                onPressed={() => viewModel.bookCall()}
              >
                <ButtonContent title={texts.sadToSeeYouGoAction} isMultiline textAlign="center" />
              </RegularFilledButton>
              <RegularTextButton
                testID="deletion-feedback:delete"
                isExpanded
                color={theme.colorScheme.error}
                onPressed={() => viewModel.startAccountDeletion()}
              >
                {texts.deleteAccount}
              </RegularTextButton>
            </View>
          }
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  actions: { gap: Spacing.sm },
  centered: { textAlign: 'center' },
  fill: { flex: 1 },
});

import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Failed, Succeeded } from '@/core/common';
import { ScaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { useDialogHost } from '@/design_system/presentation/components/dialogs';
import {
  ChevronIcon,
  ListIcon,
  MoneyBillIcon,
  OutlinedProfileIcon,
  ProvidersIcon,
  SignOutIcon,
  SupportIcon,
} from '@/design_system/presentation/components/icons';
import { withXsSpacer } from '@/design_system/presentation/components/layout';
import { ListItemStyle } from '@/design_system/presentation/components/list_items/list_item_style';
import { ListItem } from '@/design_system/presentation/components/list_items/ListItem';
import { Screen } from '@/design_system/presentation/components/Screen';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useViewModelState } from '@/design_system/presentation/hooks';
import { useAppLocalizations } from '@/design_system/presentation/hooks/AppLocalizationsProvider';
import { Spacing } from '@/design_system/presentation/theme';
import { useTheme } from '@/design_system/presentation/theme/ThemeProvider';
import {
  BlockingOverlay,
  ErrorPage,
  type ErrorViewBuilder,
} from '@/features/profile_feature/widgets';

import { type ProfileViewModel } from '../profile_view_model';
import { presentSignOutConfirmationDialog } from './SignOutConfirmationDialog';

export interface ProfileScreenProps {
  readonly viewModel: ProfileViewModel;
  /** Calls back when a page opened above this one was closed again. */
  readonly onReturned: (listener: () => void) => () => void;
  readonly errorView: ErrorViewBuilder;
}

export function ProfileScreen({ viewModel, onReturned, errorView }: ProfileScreenProps) {
  const state = useViewModelState(viewModel);
  const texts = useAppLocalizations();
  const theme = useTheme();
  const dialogs = useDialogHost();

  // Back from the account details (or any page above): the greeting follows a new name.
  useEffect(() => onReturned(() => viewModel.retry()), [onReturned, viewModel]);

  const execution = state.initializationExecution;
  if (execution instanceof Failed) {
    return (
      <ErrorPage>
        {errorView({
          error: execution.error,
          title: String(execution.error),
          onRetry: () => viewModel.retry(),
          onContactSupport: () => viewModel.onOpenSupport(),
        })}
      </ErrorPage>
    );
  }
  if (!(execution instanceof Succeeded)) return <LoadingIndicatorScreen />;

  const regular = ListItemStyle.regular(theme);
  const row = (
    id: string,
    icon: ReactNode,
    title: string,
    onTap: () => void,
    style = regular,
    chevron = true,
  ) => (
    <ListItem
      key={id}
      testID={`profile:${id}`}
      leading={icon}
      title={title}
      style={style}
      trailing={chevron ? <ChevronIcon /> : undefined}
      onTap={onTap}
      crossAxisAlignment="center"
    />
  );
  const openSignOut = () =>
    presentSignOutConfirmationDialog(dialogs, () => void viewModel.signOut());

  return (
    <Screen testID="profile-screen">
      <ScaffoldAppBar />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="headlineLarge" testID="profile:greeting" style={styles.greeting}>
          {viewModel.greeting((name) => texts.heyName(name))}
        </Text>
        <View>
          {withXsSpacer([
            row('accountDetails', <OutlinedProfileIcon />, texts.accountDetails, () =>
              viewModel.onShowAccountDetails(),
            ),
            row('paymentMethods', <MoneyBillIcon />, texts.paymentMethods, () =>
              viewModel.onShowPaymentMethods(),
            ),
            row('trips', <ListIcon />, texts.trips, () => viewModel.onShowTripHistory()),
            row('providers', <ProvidersIcon />, texts.providers, () => viewModel.onShowProviders()),
            row('support', <SupportIcon />, texts.getSupport, () => viewModel.onOpenSupport()),
            row(
              'signOut',
              <SignOutIcon />,
              texts.signOut,
              openSignOut,
              ListItemStyle.error(theme),
              false,
            ),
          ])}
        </View>
      </ScrollView>
      {state.isSigningOut ? <BlockingOverlay /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.lg, paddingBottom: Spacing.xxl },
  greeting: { marginVertical: Spacing.lg },
});

import { type ReactNode, useEffect } from 'react';
import { AppState, ScrollView, StyleSheet, View } from 'react-native';

import { Executing, Failed, Idle, Succeeded } from '@/core/common';
import {
  type UserPlatform,
  UserPlatformIterableExt,
  UserPlatformStatus,
} from '@/core/domain_models/platforms';
import { scaffoldAppBar } from '@/design_system/presentation/components/app_bar';
import { MessageBanner } from '@/design_system/presentation/components/banners';
import { useDialogHost } from '@/design_system/presentation/components/dialogs';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import { LoadingIndicatorScreen } from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { PlatformListItem, presentPlatformDisconnectionDialog } from '../common';
import { type ErrorStateBuilder } from '../platform_auth/screens/error_state_builder';
import { type ProfilePlatformConnectionState } from './profile_platform_connection_state';
import { type ProfilePlatformConnectionViewModel } from './profile_platform_connection_view_model';

export interface ProfilePlatformConnectionScreenProps {
  readonly viewModel: ProfilePlatformConnectionViewModel;
  readonly state: ProfilePlatformConnectionState;
  /** Shows the child while location is allowed, the location banner otherwise. */
  readonly locationPermissionWrapper: (child: ReactNode) => ReactNode;
  readonly errorStateBuilder: ErrorStateBuilder;
}

/** The profile's apps, in the group available here and the one available worldwide. */
export function ProfilePlatformConnectionScreen({
  viewModel,
  state,
  locationPermissionWrapper,
  errorStateBuilder,
}: ProfilePlatformConnectionScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const dialogs = useDialogHost();
  const { execution, platforms, hasLocationPermission } = state;

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void viewModel.onResumed();
    });
    return () => subscription.remove();
  }, [viewModel]);

  useEffect(() => {
    if (execution instanceof Succeeded) viewModel.onPageShown(state);
  }, [execution, state, viewModel]);

  const appBar = scaffoldAppBar({ title: texts.providers });
  if (execution instanceof Failed) {
    return (
      <View style={styles.fill} testID="profile-platforms:error">
        {appBar}
        <View style={[styles.fill, styles.center]}>
          {errorStateBuilder({ error: execution.error, onRetry: () => void viewModel.retry() })}
        </View>
      </View>
    );
  }
  if (execution instanceof Idle || (execution instanceof Executing && platforms.length === 0)) {
    return <LoadingIndicatorScreen />;
  }

  const onRow = (platform: UserPlatform) => {
    if (platform.status === UserPlatformStatus.disconnected) {
      viewModel.onConnectTapped(platform);
      return;
    }
    presentPlatformDisconnectionDialog(dialogs, platform.name, (close) => {
      void viewModel.onPlatformDisconnect(platform);
      close();
    });
    viewModel.onDisconnectAsked(platform);
  };
  const rows = (list: Iterable<UserPlatform>) =>
    Array.from(list, (platform) => (
      <PlatformListItem key={platform.id} platform={platform} onPressed={onRow} />
    ));
  const local = rows(UserPlatformIterableExt.local(platforms));
  const worldwide = rows(UserPlatformIterableExt.worldwide(platforms));

  return (
    <View
      style={[styles.fill, { backgroundColor: theme.colors.surface }]}
      testID="profile-platforms:list"
    >
      {appBar}
      <ScrollView contentContainerStyle={styles.column}>
        {UserPlatformIterableExt.isAllShownAsConnected(platforms) ? null : (
          <MessageBanner
            type="info"
            message={texts.connectProvidersToGetPrices}
            testID="profile-platforms:banner"
          />
        )}
        {local.length === 0 && hasLocationPermission ? (
          locationPermissionWrapper(<View />)
        ) : (
          <View style={styles.section} testID="profile-platforms:local">
            <Text variant="titleSmall">{texts.providersAvailableInYourLocation}</Text>
            {locationPermissionWrapper(<View>{local}</View>)}
          </View>
        )}
        {worldwide.length === 0 ? null : (
          <View style={styles.section} testID="profile-platforms:worldwide">
            <Text variant="titleSmall">{texts.providersAvailableWorldwide}</Text>
            <View>{worldwide}</View>
          </View>
        )}
      </ScrollView>
      {execution instanceof Executing ? (
        <View style={StyleSheet.absoluteFill} testID="profile-platforms:blocking">
          <BlockingLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  column: { padding: Spacing.lg, gap: Spacing.xxl },
  section: { gap: Spacing.sm },
});

import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Executing, Failed, Idle } from '@/core/common';
import { type UserPlatform, UserPlatformStatus } from '@/core/domain_models/platforms';
import { scaffoldAppBar, usePageRoute } from '@/design_system/presentation/components/app_bar';
import { RegularTextButton } from '@/design_system/presentation/components/buttons';
import { useDialogHost } from '@/design_system/presentation/components/dialogs';
import { FeedbackLinkConnectedImage } from '@/design_system/presentation/components/icons';
import { BlockingLoadingIndicator } from '@/design_system/presentation/components/loading';
import {
  GenericStateScreen,
  LoadingIndicatorScreen,
} from '@/design_system/presentation/components/states';
import { Text } from '@/design_system/presentation/components/Text';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing } from '@/design_system/presentation/theme';

import { PlatformListItem, presentPlatformDisconnectionDialog } from '../common';
import { type ErrorStateBuilder } from '../platform_auth/screens/error_state_builder';
import { type PlatformConnectionState } from './platform_connection_state';
import { type PlatformConnectionViewModel } from './platform_connection_view_model';

export interface PlatformConnectionScreenProps {
  readonly viewModel: PlatformConnectionViewModel;
  readonly state: PlatformConnectionState;
  readonly errorStateBuilder: ErrorStateBuilder;
}

/** The connect-your-apps page of the offers: one list, "Skip for now". */
export function PlatformConnectionScreen({
  viewModel,
  state,
  errorStateBuilder,
}: PlatformConnectionScreenProps) {
  const texts = useAppLocalizations();
  const dialogs = useDialogHost();
  const route = usePageRoute();
  const { execution, platforms } = state;
  const showsList =
    !(execution instanceof Idle || execution instanceof Failed) &&
    !(execution instanceof Executing && platforms.length === 0);

  // Once per shown state: first display, each reload, each disconnection.
  useEffect(() => {
    if (showsList) viewModel.onListShown(state);
  }, [showsList, state, viewModel]);

  if (execution instanceof Failed) {
    return (
      <View style={styles.fill} testID="platforms:error">
        {scaffoldAppBar()}
        <View style={[styles.fill, styles.center]}>
          {errorStateBuilder({ error: execution.error, onRetry: () => void viewModel.retry() })}
        </View>
      </View>
    );
  }
  if (!showsList) return <LoadingIndicatorScreen />;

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

  const page: ReactNode = (
    <GenericStateScreen
      appBar={scaffoldAppBar()}
      illustration={<FeedbackLinkConnectedImage />}
      title={texts.connectProvidersTitle}
      body={
        <View style={styles.body}>
          <Text style={styles.centered}>{texts.connectProvidersDesc}</Text>
          <View>
            {platforms.map((platform) => (
              <PlatformListItem key={platform.id} platform={platform} onPressed={onRow} />
            ))}
          </View>
        </View>
      }
      bottom={
        <RegularTextButton
          isExpanded
          onPressed={() => {
            viewModel.onSkip();
            route?.close();
          }}
          testID="platforms:skip"
        >
          {texts.skipForNow}
        </RegularTextButton>
      }
    />
  );
  return (
    <View style={styles.fill} testID="platforms:list">
      {page}
      {execution instanceof Executing ? (
        <View style={StyleSheet.absoluteFill} testID="platforms:blocking">
          <BlockingLoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  body: { gap: Spacing.lg },
  centered: { textAlign: 'center' },
});

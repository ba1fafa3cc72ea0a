import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Content, Failed } from '@/core/common';
import {
  type PlatformAuth,
  PlatformAuthStepDataWebview,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { InAppWebView } from '@/design_system/presentation/components/webview';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { type PlatformAuthState } from '../view_model';
import { type ErrorStateBuilder } from './error_state_builder';
import { FlowAppBar } from './FlowAppBar';
import { webLoginAddress } from './web_login_address';
import { isLoadableWebLoginUrl, originOf } from './web_login_mirror';

export interface PlatformWebAuthScreenProps {
  readonly state: PlatformAuthState;
  readonly platform: UserPlatform;
  readonly submitPlatformAuthDataIfNeeded: (args: {
    uri?: string | null;
    cookies?: Readonly<Record<string, unknown>> | null;
  }) => boolean;
  readonly onDismiss: () => void;
  readonly retry: () => void;
  readonly errorStateBuilder: ErrorStateBuilder;
  /** Development builds open the backend's platform pages over http on loopback. */
  readonly allowLoopbackHttp: boolean;
}

/** The platform's own login pages in the in-app web view; the rule decides when they end. */
export function PlatformWebAuthScreen({
  state,
  platform,
  submitPlatformAuthDataIfNeeded,
  onDismiss,
  retry,
  errorStateBuilder,
  allowLoopbackHttp,
}: PlatformWebAuthScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const lce = state.authLce;
  const step = lce instanceof Content ? (lce.value as PlatformAuth).nextStep : null;
  const data = step?.data instanceof PlatformAuthStepDataWebview ? step.data : null;
  const url = data?.url ?? '';
  const loadable = data !== null && isLoadableWebLoginUrl(url, allowLoopbackHttp);
  const platformOrigin = originOf(url) ?? '';

  const headers = useMemo(() => {
    const requestedWith = platform.requestedWithHeader;
    return requestedWith === null ? undefined : { 'x-requested-with': requestedWith };
  }, [platform]);

  const onNavigation = useCallback(
    async (target: URL, cookies: ReadonlyMap<string, string> | null) =>
      submitPlatformAuthDataIfNeeded({
        uri: webLoginAddress.fromWebView(target.toString(), platform.id, platformOrigin),
        cookies: cookies === null ? null : Object.fromEntries(cookies),
      }),
    [submitPlatformAuthDataIfNeeded, platform.id, platformOrigin],
  );

  const submission = state.authStepSubmissionExecution;
  const failed = submission instanceof Failed;
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} testID="web-login">
      <FlowAppBar title={texts.connectProvider(platform.name)} onDismiss={onDismiss} />
      <View style={styles.fill}>
        {loadable ? (
          <InAppWebView
            url={webLoginAddress.toWebView(url, platform.id)}
            configuration={data.cookies ?? undefined}
            onNavigation={onNavigation}
            headers={headers}
          />
        ) : null}
        {failed || !loadable ? (
          <View
            style={[
              StyleSheet.absoluteFill,
              styles.center,
              { backgroundColor: theme.colors.surface },
            ]}
            testID="web-login:error"
          >
            {errorStateBuilder({ error: failed ? submission.error : undefined, onRetry: retry })}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
});

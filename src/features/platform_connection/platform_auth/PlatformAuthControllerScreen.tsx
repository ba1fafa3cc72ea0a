/*
 * Chooses what a platform login shows from a single view-model state. The load state of the login
 * reply is looked at first, then session expiry, then the type of the next step. A step with its
 * own page is drawn by a builder from the props, while the loading, error, expiry and request
 * pages are drawn here through one shared helper. No state of its own is kept between renders, so
 * a new state from the view model is what moves the login to another page.
 */
import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Executing, Failed } from '@/core/common';
import {
  type PlatformAuth,
  PlatformAuthStepDataBackupCode,
  PlatformAuthStepDataEmail,
  PlatformAuthStepDataOTP,
  PlatformAuthStepDataPassword,
  PlatformAuthStepDataPhoneNumber,
  PlatformAuthStepType,
} from '@/core/domain_models/platforms';
import { LoadingIndicator } from '@/design_system/presentation/components/loading';
import { useAppLocalizations } from '@/design_system/presentation/hooks';
import { Spacing, useTheme } from '@/design_system/presentation/theme';

import { type ErrorStateBuilder } from './screens/error_state_builder';
import { FlowAppBar } from './screens/FlowAppBar';
import { type PlatformAuthState } from './view_model';

/** One builder per step page; the module wires each to the view model. */
export interface PlatformAuthPageBuilders {
  readonly webLogin: () => ReactNode;
  readonly phoneNumber: (data: PlatformAuthStepDataPhoneNumber) => ReactNode;
  /**
   * The step type comes along with the data because several code types share this one page.
   */
  readonly otp: (type: PlatformAuthStepType, data: PlatformAuthStepDataOTP) => ReactNode;
  readonly email: (data: PlatformAuthStepDataEmail) => ReactNode;
  readonly password: (data: PlatformAuthStepDataPassword) => ReactNode;
  readonly backupCode: (data: PlatformAuthStepDataBackupCode) => ReactNode;
  readonly question: () => ReactNode;
  readonly accountDetails: () => ReactNode;
}

export interface PlatformAuthControllerScreenProps {
  readonly state: PlatformAuthState;
  readonly retry: () => void;
  /**
   * Used for an expired session; the other error pages get retry.
   */
  readonly restart: () => void;
  readonly onDismiss: () => void;
  readonly platformName: string;
  readonly pages: PlatformAuthPageBuilders;
  readonly errorStateBuilder: ErrorStateBuilder;
}

/** Shows the page of the login's current step, or its loading, error or expiry page. */
export function PlatformAuthControllerScreen({
  state,
  retry,
  restart,
  onDismiss,
  platformName,
  pages,
  errorStateBuilder,
}: PlatformAuthControllerScreenProps) {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const appBar = <FlowAppBar title={texts.connectProvider(platformName)} onDismiss={onDismiss} />;
  // Wraps a body in the full-size surface with the app bar. With behindAppBar the bar lies over
  // the top instead of taking up height, so the body is centred in the whole page. The bar then
  // has to come after the body, since later siblings paint on top.
  const page = (body: ReactNode, testID: string, behindAppBar = false) => (
    <View style={[styles.fill, { backgroundColor: theme.colors.surface }]} testID={testID}>
      {behindAppBar ? null : appBar}
      <View style={[styles.fill, styles.center]}>{body}</View>
      {behindAppBar ? <View style={styles.overlayBar}>{appBar}</View> : null}
    </View>
  );
  const loadingPage = () => page(<LoadingIndicator />, 'platform-auth:loading');
  // The title also picks the test ID: a failure leaves it undefined and gets platform-auth:error,
  // while the expiry page passes one and gets platform-auth:expired.
  const errorPage = (onRetry: () => void, error: unknown, title?: string) =>
    page(
      errorStateBuilder({ error, title, onRetry }),
      title === undefined ? 'platform-auth:error' : 'platform-auth:expired',
    );

  return state.authLce.when<ReactNode>({
    loading: loadingPage,
    error: (error) => errorPage(retry, error),
    content: (reply: PlatformAuth) => {
      // Checked before the next step, so an expired reply opens no step page even though it still
      // carries a step. There is no error object to describe, hence undefined with a title.
      if (reply.hasSessionExpired) return errorPage(restart, undefined, texts.sessionExpired);
      const { type, data } = reply.nextStep;
      // Step type and data class are separate values, so both are tested here and in the cases
      // below. A step whose data is of another class shows the loading page rather than calling a
      // builder with data it cannot use.
      if (PlatformAuthStepType.isOtp(type)) {
        return data instanceof PlatformAuthStepDataOTP ? pages.otp(type, data) : loadingPage();
      }
      switch (type) {
        case 'webView':
          return pages.webLogin();
        case 'phoneNumber':
          return data instanceof PlatformAuthStepDataPhoneNumber
            ? pages.phoneNumber(data)
            : loadingPage();
        case 'email':
          return data instanceof PlatformAuthStepDataEmail ? pages.email(data) : loadingPage();
        case 'password':
          return data instanceof PlatformAuthStepDataPassword
            ? pages.password(data)
            : loadingPage();
        case 'backupCode':
          return data instanceof PlatformAuthStepDataBackupCode
            ? pages.backupCode(data)
            : loadingPage();
        case 'question':
          return pages.question();
        case 'accountDetails':
          return pages.accountDetails();
        case 'request': {
          // A request step has no input of its own; the progress of the platform call decides what
          // is seen. Any execution that is neither running nor failed gives an empty body under
          // the same test ID as the running one.
          const execution = state.platformCallState.execution;
          if (execution instanceof Executing) {
            return page(<LoadingIndicator />, 'platform-auth:request', true);
          }
          // This failure belongs to the platform call; authLce holds content at this point, so its
          // own error branch would not show it.
          if (execution instanceof Failed) return errorPage(retry, execution.error);
          return page(null, 'platform-auth:request');
        }
        default:
          // END: the login closes at once.
          return loadingPage();
      }
    },
  });
}

/**
 * overlayBar sets no bottom edge, so it is only as tall as the app bar and leaves the rest of the
 * body uncovered.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
});

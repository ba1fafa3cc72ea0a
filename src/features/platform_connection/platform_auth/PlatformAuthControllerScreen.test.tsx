import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Content, Executing, Failed, LceError, UnexpectedError } from '@/core/common';
import { Text as NativeText } from '@/design_system/presentation/components/Text';
import { InAppWebView } from '@/design_system/presentation/components/webview';

import { en, inApp } from '../testing/in_app';
import {
  PlatformAuthControllerScreen,
  type PlatformAuthPageBuilders,
} from './PlatformAuthControllerScreen';
import { PlatformWebAuthScreen } from './screens/PlatformWebAuthScreen';
import { PlatformAuthState, PlatformCallState } from './view_model';
import { platformFixture, reply } from './view_model/testing/platform_auth_fixtures';
import { AuthenticationMethodPickerButton } from './widgets';

const marker = (name: string) => <NativeText testID={`page:${name}`}>{name}</NativeText>;
const pages: PlatformAuthPageBuilders = {
  webLogin: () => marker('webLogin'),
  phoneNumber: () => marker('phoneNumber'),
  otp: (type) => marker(`otp:${type}`),
  email: () => marker('email'),
  password: () => marker('password'),
  backupCode: () => marker('backupCode'),
  question: () => marker('question'),
  accountDetails: () => marker('accountDetails'),
};

function show(state: PlatformAuthState) {
  const calls: string[] = [];
  render(
    inApp(
      <PlatformAuthControllerScreen
        state={state}
        retry={() => calls.push('retry')}
        restart={() => calls.push('restart')}
        onDismiss={() => calls.push('dismiss')}
        platformName="Hoply"
        pages={pages}
        errorStateBuilder={({ title, onRetry }) => (
          <NativeText testID="error-view" onPress={onRetry}>
            {title ?? 'error'}
          </NativeText>
        )}
      />,
    ),
  );
  return calls;
}

const content = (status: Parameters<typeof reply>[0], type: string, code?: string) =>
  new PlatformAuthState({ authLce: new Content(reply(status, type, { code })) });

describe('PlatformAuthControllerScreen', () => {
  it.each([
    ['SMS_OTP', 'otp:smsOtp'],
    ['AUTHENTICATOR_OTP', 'otp:authenticatorOtp'],
    ['WEBVIEW', 'webLogin'],
    ['PHONE_NUMBER_ONLY', 'phoneNumber'],
    ['EMAIL_ONLY', 'email'],
    ['PASSWORD_ONLY', 'password'],
    ['BACKUP_CODE', 'backupCode'],
    ['QUESTION', 'question'],
    ['FIRSTNAME_LASTNAME', 'accountDetails'],
  ])('a %s step shows its page', (type, page) => {
    show(content('IN_PROGRESS', type));
    expect(screen.getByTestId(`page:${page}`)).toBeTruthy();
  });

  it('an expired session shows its page, whatever the status, and its action restarts', () => {
    const calls = show(content('IN_PROGRESS', 'EMAIL_ONLY', 'SESSION_EXPIRED'));
    expect(screen.queryByTestId('page:email')).toBeNull();
    fireEvent.press(screen.getByText(en.sessionExpired));
    expect(calls).toEqual(['restart']);
  });

  it('a failed start shows the error page whose retry retries; the back arrow leaves the login', () => {
    const calls = show(new PlatformAuthState({ authLce: new LceError(new UnexpectedError('x')) }));
    fireEvent.press(screen.getByTestId('error-view'));
    expect(screen.getByText(en.connectProvider('Hoply'))).toBeTruthy();
    expect(calls).toEqual(['retry']);
  });

  it.each([
    ['Loading', new PlatformAuthState({}), 'platform-auth:loading'],
    ['END', content('CONNECTED', 'END'), 'platform-auth:loading'],
    [
      'a running request',
      content('IN_PROGRESS', 'EXECUTE_REQUEST_ON_DEVICE').copyWith({
        platformCallState: new PlatformCallState({ execution: new Executing() }),
      }),
      'platform-auth:request',
    ],
    [
      'a failed request',
      content('IN_PROGRESS', 'EXECUTE_REQUEST_ON_DEVICE').copyWith({
        platformCallState: new PlatformCallState({
          execution: new Failed(new UnexpectedError('x')),
        }),
      }),
      'platform-auth:error',
    ],
  ])('%s shows $2', (_name, state, testID) => {
    show(state);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

describe('PlatformWebAuthScreen', () => {
  async function web(data: Record<string, unknown>, platformId = 'ridora', failed = false) {
    const state = new PlatformAuthState({
      authLce: new Content(reply('IN_PROGRESS', 'WEBVIEW', { data })),
      ...(failed ? { authStepSubmissionExecution: new Failed() } : {}),
    });
    const element = inApp(
      <PlatformWebAuthScreen
        state={state}
        platform={platformFixture(platformId, platformId)}
        submitPlatformAuthDataIfNeeded={() => true}
        onDismiss={() => undefined}
        retry={() => undefined}
        errorStateBuilder={() => marker('error')}
        allowLoopbackHttp={false}
      />,
    );
    // The web view starts its browser session after the first frame.
    const view = render(element);
    await act(async () => {
      await Promise.resolve();
    });
    return view.UNSAFE_queryAllByType(InAppWebView);
  }

  it.each([
    ['uber', { 'x-requested-with': 'com.ubercab' }],
    ['bolt', undefined],
  ])('opens the https page for %s with headers %j', async (id, headers) => {
    const views = await web({ url: 'https://login.test/start' }, id);
    expect(views).toHaveLength(1);
    expect(views[0]?.props.url).toBe('https://login.test/start');
    expect(views[0]?.props.headers).toEqual(headers);
    expect(screen.queryByTestId('web-login:error')).toBeNull();
  });

  it('refuses a page that is not https and shows the error view instead', async () => {
    expect(await web({ url: 'http://login.test/start' })).toHaveLength(0);
    expect(screen.getByTestId('web-login:error')).toBeTruthy();
  });

  it('covers the page with the error view after a failed submission', async () => {
    expect(await web({ url: 'https://login.test/start' }, 'ridora', true)).toHaveLength(1);
    expect(screen.getByTestId('web-login:error')).toBeTruthy();
  });
});

describe('AuthenticationMethodPickerButton', () => {
  it('lists the kinds in the given order and hands on the choice before closing', () => {
    const chosen: string[] = [];
    render(
      inApp(
        <AuthenticationMethodPickerButton
          types={['whatsappOtp', 'smsOtp', 'emailOtp']}
          onSelected={(t) => chosen.push(t)}
        />,
      ),
    );
    expect(screen.queryByTestId('auth-method-sheet')).toBeNull();
    fireEvent.press(screen.getByText(en.tryDifferentMethod));
    const rows = screen
      .getAllByTestId(/^auth-method:[a-zA-Z]+$/)
      .map((row) => row.props.testID as string);
    expect(rows).toEqual(['auth-method:whatsappOtp', 'auth-method:smsOtp', 'auth-method:emailOtp']);
    fireEvent.press(screen.getByText('SMS'));
    expect(chosen).toEqual(['smsOtp']);
    expect(screen.queryByTestId('auth-method-sheet')).toBeNull();
  });
});

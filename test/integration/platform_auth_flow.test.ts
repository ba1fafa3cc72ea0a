// The platform login's view model against the development backend, answering each page as a
// passenger would, and the offers list reloading once the login has ended.
import { filter, firstValueFrom, type Observable } from 'rxjs';

import { Content, Executing, Success, systemClock } from '@/core/common';
import { FakeClock } from '@/core/common/testing';
import {
  type PlatformAuth,
  PlatformAuthStepDataQuestion,
  PlatformAuthStepDataWebview,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { PhoneNumberParser } from '@/design_system/presentation/extensions/phone_number';
import {
  PlatformAuthInput,
  PlatformAuthOutput,
  PlatformAuthViewModel,
} from '@/features/platform_connection/platform_auth/view_model';
import {
  PlatformConnectionInput,
  PlatformConnectionViewModel,
} from '@/features/platform_connection/platform_connection';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { FakeIpInformation } from '@/services/ip_info/testing';
import { RecordingAppRouter } from '@/services/navigation/testing';
// Node only, as in the data layer's wiring.
import { NodeProxyHttpTransport } from '@/services/proxy_http/node_proxy_http_transport';

import { buildDataLayer, type DataLayer } from './data_layer';
import { berlin, signInByPhone, startUp, valueOf } from './flows';
import { freshPhoneNumber, type Sandbox, startSandbox } from './sandbox_harness';

/**
 * Only the fields that these tests read from the endpoint's JSON. The reply is cast, not
 * validated, so a renamed field would surface later as undefined, at the place that uses it.
 */
interface PlatformCodes {
  sent: { channel: string; code: string }[];
  hoplyPassword: string;
}

/** The first published value that passes; the view models publish their current one at once. */
const until = <T>(source: Observable<T>, test: (value: T) => boolean) =>
  firstValueFrom(source.pipe(filter(test)));

const timeouts = {
  connectMs: 5_000,
  sendMs: 5_000,
  receiveMs: 5_000,
  totalMs: 15_000,
  maxBodyBytes: 1 << 20,
};

/**
 * The cast checks nothing, so call this only after step() has resolved: that wait ends on a
 * Content value, while before it authLce may be of another kind.
 */
const nextData = (vm: PlatformAuthViewModel) =>
  (vm.current.authLce as Content<PlatformAuth>).value.nextStep.data;

describe('the platform login view model over the development backend', () => {
  let sb: Sandbox;
  let app: DataLayer;

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  // Order matters: the data layer needs the running sandbox, and the sign-in has to finish before
  // a test calls codes(), which reads the uid of the current user.
  beforeEach(async () => {
    app = buildDataLayer(sb);
    await startUp(app);
    const phone = freshPhoneNumber();
    await signInByPhone(app, sb, phone.dialCode, phone.number);
  });
  afterEach(() => app.dispose());

  // Asks the repository again on each call, so a call after the login checks a newly requested
  // status. The non-null assertion hides a missing id: the caller would get undefined.
  const platform = async (id: string): Promise<UserPlatform> => {
    const list = valueOf(
      await app.platformsRepo.loadUserPlatforms(false, berlin.pickup.coordinate, 'DE', true),
    );
    return list.find((p) => p.id === id)!;
  };
  const codes = async (platformId: string): Promise<PlatformCodes> => {
    const query = new URLSearchParams({ uid: app.userRepo.currentUser!.uid, platformId });
    return (await (
      await fetch(`${sb.url}/dev/platform-codes?${query.toString()}`)
    ).json()) as PlatformCodes;
  };

  // Builds the view model but leaves init() to the test. The repositories are those of the data
  // layer, while the country is fixed to DE and the clock, analytics and IP information are test
  // doubles.
  function login(target: UserPlatform) {
    let dismissed = 0;
    const clock = new FakeClock();
    const analytics = new RecordingAnalytics();
    const vm = new PlatformAuthViewModel(
      new PlatformAuthInput({ originPath: '/connect_platform', platform: target }),
      new PlatformAuthOutput({ onDismissModule: () => void dismissed++ }),
      {
        platformsRepo: app.platformsRepo,
        userRepo: app.userRepo,
        passengerRepo: app.passengerRepo,
        getCountryCodeUseCase: { call: async () => new Success('DE') },
        appPreferencesRepo: app.preferences,
        ipInformation: new FakeIpInformation(),
        analytics,
        phoneNumberParser: new PhoneNumberParser(),
      },
      clock,
    );
    /** Waits, by the published states, until the login rests on the expected step. */
    const step = (expected: string) =>
      until(vm.state, (state) => {
        // A refused answer leaves the login on the same step type, as the wrong password below
        // does, so the type alone cannot tell the old state from the reply. The wait therefore
        // also skips states in which a submission or platform call is executing.
        const busy =
          state.authStepSubmissionExecution instanceof Executing ||
          state.platformCallState.execution instanceof Executing;
        const lce = state.authLce;
        return (
          !busy && lce instanceof Content && (lce.value as PlatformAuth).nextStep.type === expected
        );
      });
    // dismissed is handed out as a function because the counter changes later; returning the
    // number itself would freeze it at 0.
    return { vm, step, analytics, dismissed: () => dismissed };
  }

  it('runs Hoply through e-mail, e-mail code, password, question and names, then the list reloads', async () => {
    const hoply = await platform('hoply');
    const list = new PlatformConnectionViewModel(
      new PlatformConnectionInput({ coordinate: berlin.pickup.coordinate, countryCode: 'DE' }),
      {
        router: new RecordingAppRouter(),
        platformsRepo: app.platformsRepo,
        appPreferencesRepo: app.preferences,
        loadUserPlatformsUseCase: {
          // Passes the call straight to the repository. An omitted argument object or field
          // becomes null, and the two flags are the same as in platform().
          call: (o = {}) =>
            app.platformsRepo.loadUserPlatforms(
              false,
              o.coordinate ?? null,
              o.countryCode ?? null,
              true,
            ),
        },
        analytics: new RecordingAnalytics(),
        hasAccount: () => true,
      },
      new FakeClock(),
    );
    // Settling the first load before the login starts gives a firm disconnected baseline;
    // otherwise the later wait for connected could be met by the first load itself.
    list.init();
    await until(list.state, (s) => s.execution.toString() === 'Succeeded');
    expect(list.current.platforms.find((p) => p.id === 'hoply')?.status).toBe('disconnected');

    const { vm, step, analytics, dismissed } = login(hoply);
    vm.init();
    await step('email');
    vm.onEmailSubmitted('lena.vogel@example.com');
    await step('emailOtp');
    const code = (await codes('hoply')).sent.find((c) => c.channel === 'EMAIL_OTP')!.code;
    vm.onOtpCodeChanged(code);
    expect(vm.current.otpState.codeState.isInputValid).toBe(true);
    vm.submitOtp(code);
    await step('password');
    vm.onPasswordSubmitted('wrong');
    await step('password');
    expect(vm.current.passwordState.validation.toString()).toContain('incorrectPassword');
    vm.onPasswordSubmitted((await codes('hoply')).hoplyPassword);
    await step('question');
    const data = nextData(vm);
    // The instanceof check narrows the type, which makes positiveAnswer readable below, and fails
    // with a clear message if the step carries other data.
    if (!(data instanceof PlatformAuthStepDataQuestion)) throw new Error('No question');
    vm.onQuestionAnswered(data.positiveAnswer);
    await step('accountDetails');
    vm.onAccountDetailsFirstNameChanged('Lena');
    vm.onAccountDetailsLastNameChanged('Vogel');
    vm.onAccountDetailsSubmitted();
    await step('end');
    expect(dismissed()).toBe(1);
    expect(analytics.sentEventNames).toEqual(['passengerConnectedProvider']);
    // Nothing here tells the list to reload. If it did not follow the finished login, this promise
    // would stay pending and the test would run into its timeout.
    await until(
      list.state,
      (s) => s.platforms.find((p) => p.id === 'hoply')?.status === 'connected',
    );
    list.clear();
    vm.clear();
  });

  it('runs Ridora through the web login redirect and the request on the phone', async () => {
    const { vm, step, dismissed } = login(await platform('ridora'));
    vm.init();
    await step('webView');
    const web = nextData(vm);
    if (!(web instanceof PlatformAuthStepDataWebview)) throw new Error('No web login');
    const transport = new NodeProxyHttpTransport({ clock: systemClock });
    // The login page and its form, as the web view would load them; the rule lets them through.
    expect(vm.submitPlatformAuthDataIfNeeded({ uri: web.url })).toBe(true);
    const page = await transport.send(
      { method: 'GET', url: web.url, headers: [], body: null },
      timeouts,
    );
    const action = /<form[^>]*action="([^"]*)"/.exec(page.body)![1]!;
    const state = /name="state" value="([^"]*)"/.exec(page.body)![1]!;
    // Turns decimal character references back into characters, so number 47 becomes a slash,
    // before the action is resolved as a URL. Named references are left as they are.
    const unescape = (s: string) =>
      s.replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)));
    const posted = await transport.send(
      {
        method: 'POST',
        url: new URL(unescape(action), web.url).toString(),
        headers: [['content-type', 'application/x-www-form-urlencoded']],
        body: new URLSearchParams({
          state: unescape(state),
          username: 'lena',
          password: 'pw',
        }).toString(),
      },
      timeouts,
    );
    // The redirect is read from the header instead of being followed, because the view model has
    // to see its address first. A relative location is resolved against the login page's URL.
    const location = posted.headers.find(([name]) => name === 'location')![1];
    const redirect = new URL(location, web.url).toString();
    // False means that the web view must not open this address: the view model takes it as the end
    // of the web login. The request step that follows needs no call from the test, which waits
    // straight for the end.
    expect(vm.submitPlatformAuthDataIfNeeded({ uri: redirect })).toBe(false);
    await step('end');
    expect(dismissed()).toBe(1);
    expect((await platform('ridora')).status).toBe('connected');
    vm.clear();
  });
});

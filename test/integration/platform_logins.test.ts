// Platform logins through the real data layer, driven step by step as the login screens would.
import { type Result, systemClock } from '@/core/common';
import {
  type PlatformAuth,
  PlatformAuthPageError,
  type PlatformAuthStep,
  PlatformAuthStepDataOTP,
  PlatformAuthStepDataQuestion,
  PlatformAuthStepDataRequest,
  PlatformAuthStepDataWebview,
  PlatformAuthStepSubmit,
  PlatformAuthStepSubmitBackupCode,
  PlatformAuthStepSubmitDataAccountDetails,
  PlatformAuthStepSubmitDataEmail,
  PlatformAuthStepSubmitDataOTP,
  PlatformAuthStepSubmitDataPassword,
  PlatformAuthStepSubmitDataPhoneNumber,
  PlatformAuthStepSubmitDataQuestion,
  PlatformAuthStepSubmitDataWebview,
  type PlatformAuthStepType,
  type UserPlatform,
} from '@/core/domain_models/platforms';
import { type ProxyHttpResponse } from '@/services/proxy_http';
// Node only, as in the data layer's wiring.
import { NodeProxyHttpTransport } from '@/services/proxy_http/node_proxy_http_transport';

import { buildDataLayer, type DataLayer } from './data_layer';
import { berlin, signInByPhone, startUp, valueOf } from './flows';
import { freshPhoneNumber, type Sandbox, startSandbox } from './sandbox_harness';

interface PlatformCodes {
  sent: { platformId: string; channel: string; destination: string; code: string }[];
  authenticator: { platformId: string; code: string }[];
  backupCodes: string[];
  hoplyPassword: string;
}

/** What the sandbox "sent" or shows for the passenger's logins, read from its dev endpoint. */
async function platformCodes(sb: Sandbox, uid: string, platformId: string): Promise<PlatformCodes> {
  const query = new URLSearchParams({ uid, platformId });
  const answer = await fetch(`${sb.url}/dev/platform-codes?${query.toString()}`);
  // Fails here with the status rather than letting an error page reach json(), where it could show
  // up as a puzzling parse error.
  if (!answer.ok) throw new Error(`platform codes: HTTP ${answer.status}`);
  return (await answer.json()) as PlatformCodes;
}

/** The error that the page of the reply's next step shows for a FAILED reply. */
function pageErrorOf(auth: PlatformAuth): string | null {
  // The reply carries only a code; which page error it becomes depends on the step.
  // platformDeniedAuth, for instance, keeps its name on the question step but becomes denied on
  // the account details step, as the refusal cases below show.
  const code = auth.firstErrorCode;
  const type = auth.nextStep.type;
  switch (type) {
    case 'smsOtp':
    case 'emailOtp':
    case 'whatsappOtp':
    case 'authenticatorOtp':
      return PlatformAuthPageError.forOtpStep(code, type);
    case 'phoneNumber':
      return PlatformAuthPageError.forPhoneNumberStep(code);
    case 'email':
      return PlatformAuthPageError.forEmailStep(code);
    case 'password':
      return PlatformAuthPageError.forPasswordStep(code);
    case 'backupCode':
      return PlatformAuthPageError.forBackupCodeStep(code);
    case 'accountDetails':
      return PlatformAuthPageError.forAccountDetailsStep(code);
    case 'question':
      return PlatformAuthPageError.forQuestionStep(code);
    default:
      return null;
  }
}

const submission = (stepType: PlatformAuthStepType, data: PlatformAuthStepSubmit['data']) =>
  new PlatformAuthStepSubmit({ stepType, data });

/** The step's data, which must be of the kind that its type names. */
function dataOf<T>(step: PlatformAuthStep, kind: abstract new (...args: never[]) => T): T {
  // The abstract constructor type accepts a class whatever its constructor takes, so T follows
  // from the class passed in and callers need no cast of their own.
  if (!(step.data instanceof kind)) throw new Error(`${step.type} came with ${String(step.data)}`);
  return step.data;
}

/** The answer a page gives to its step; absent for the steps the login machine answers. */
type Page = (step: PlatformAuthStep) => Promise<PlatformAuthStepSubmit>;

/** One opening of the connection flow: every reply and the step types it named. */
class LoginFlow {
  /**
   * Grows by one with each reply, refusals and restarts included, so a repeated step shows up
   * twice. Tests compare the whole list to prove the exact path taken.
   */
  readonly stepTypes: PlatformAuthStepType[] = [];
  private last: PlatformAuth | null = null;

  constructor(
    private readonly app: DataLayer,
    readonly platform: UserPlatform,
  ) {}

  /**
   * Reading before start() throws, which also covers runToEnd(), since its loop reads auth first.
   */
  get auth(): PlatformAuth {
    if (this.last === null) throw new Error('The login has not started');
    return this.last;
  }

  /**
   * A second start() on the same flow is allowed: it replaces the current reply and leaves the
   * earlier step types in place. The expired login below begins again this way.
   */
  async start(stepType: PlatformAuthStepType | null = null): Promise<PlatformAuth> {
    return this.record(
      await this.app.platformsRepo.startPlatformAuth('DE', this.platform, stepType),
    );
  }

  async submit(submit: PlatformAuthStepSubmit): Promise<PlatformAuth> {
    return this.record(
      await this.app.platformsRepo.submitPlatformAuthStep(this.platform, 'DE', submit),
    );
  }

  /** Answers each named step with its page, and runs requests on the phone, until END. */
  async runToEnd(pages: Partial<Record<PlatformAuthStepType, Page>>): Promise<PlatformAuth> {
    // The condition reads auth anew each round because submit() replaces it. The bound stops a
    // login that keeps returning to one step, as a page repeating a refused answer would cause;
    // after 20 submissions the loop ends without an error, and the caller's check of the end step
    // has to notice.
    for (let i = 0; i < 20 && this.auth.nextStep.type !== 'end'; i++) {
      const step = this.auth.nextStep;
      // A request step has no page: the repository runs the described request and the response
      // goes back as the answer, so tests need not list request among their pages.
      if (step.type === 'request') {
        const response = valueOf(
          await this.app.platformsRepo.executePlatformRequest(
            dataOf(step, PlatformAuthStepDataRequest),
          ),
        );
        await this.submit(submission('request', response));
        continue;
      }
      const page = pages[step.type];
      if (!page) throw new Error(`No page answers ${step.type}`);
      await this.submit(await page(step));
    }
    return this.auth;
  }

  /**
   * Both start() and submit() pass through here, so the current reply and the list of steps cannot
   * drift apart. Unwrapping comes first: should valueOf throw, neither has changed.
   */
  private record(result: Result<PlatformAuth>): PlatformAuth {
    this.last = valueOf(result);
    this.stepTypes.push(this.last.nextStep.type);
    return this.last;
  }
}

/** The web submit rule of the login machine: the submission that ends the web login, if any. */
function webSubmitRule(
  data: PlatformAuthStepDataWebview,
  uri: string | null,
  cookies: Record<string, string> | null,
): PlatformAuthStepSubmitDataWebview | null {
  if (uri !== null && data.redirectUrlSchema !== null) {
    // Only the names of the query parameters count, not their values, the host or the path. A
    // schema naming code and state is met by an address with code, state and lang, but not by one
    // with code alone. A schema without parameters is met by any address, since every() is true
    // for an empty list.
    const names = new Set(new URL(uri).searchParams.keys());
    const wanted = [...new URL(data.redirectUrlSchema).searchParams.keys()];
    if (wanted.every((name) => names.has(name)))
      return new PlatformAuthStepSubmitDataWebview({ redirectUrl: uri, cookies: null });
  }
  // The redirect is tried first, so cookies decide only when no redirect address matched. They
  // arrive here already captured, and the step's own cookie data must not be empty.
  if (cookies !== null && data.cookies !== null && Object.keys(data.cookies).length > 0)
    return new PlatformAuthStepSubmitDataWebview({ redirectUrl: null, cookies });
  return null;
}

/**
 * What the in-app web view does with a web login step: a fresh cookie store, the login form
 * filled and sent, redirects followed, cookies captured on the pages that the step names,
 * and the rule asked before every navigation. Answers the submission that stopped it.
 */
async function logInOnWebPage(step: PlatformAuthStep): Promise<PlatformAuthStepSubmit> {
  const data = dataOf(step, PlatformAuthStepDataWebview);
  const transport = new NodeProxyHttpTransport({ clock: systemClock });
  const timeouts = {
    connectMs: 5_000,
    sendMs: 5_000,
    receiveMs: 5_000,
    totalMs: 15_000,
    maxBodyBytes: 5 * 1024 * 1024,
  };
  // Keeps only name and value, as one flat store for this login. Attributes such as path and
  // expiry are dropped, so later requests carry whatever has been set so far.
  const jar = new Map<string, string>();
  const urlRegex = data.cookies?.urlRegex;
  const cookieKeys = data.cookies?.cookieKeys;
  let captured: Record<string, string> | null = null;

  // The result is of two kinds: a submission when the rule ends the login, otherwise the page
  // finally reached with its address, which redirects may have changed. The function calls itself
  // for redirects and once more after a capture.
  const navigate = async (
    url: string,
    form: Record<string, string> | null = null,
  ): Promise<{ url: string; page: ProxyHttpResponse } | PlatformAuthStepSubmitDataWebview> => {
    // Asked before anything is sent, so the address that ends the login is never loaded, just as a
    // web view would cancel the navigation.
    const stop = webSubmitRule(data, url, captured);
    if (stop !== null) return stop;
    const headers: [string, string][] = [];
    if (jar.size > 0)
      headers.push(['cookie', [...jar].map(([name, value]) => `${name}=${value}`).join('; ')]);
    if (form !== null) headers.push(['content-type', 'application/x-www-form-urlencoded']);
    const page = await transport.send(
      {
        method: form === null ? 'GET' : 'POST',
        url,
        headers,
        body: form === null ? null : new URLSearchParams(form).toString(),
      },
      timeouts,
    );
    // Cookies are stored before the redirect is looked at, because a login can set its session on
    // the redirect itself and the next request must carry it. Splitting at the first equals sign
    // keeps later ones: a=b=c gives the name a and the value b=c.
    for (const [name, value] of page.headers) {
      if (name !== 'set-cookie') continue;
      const pair = value.split(';')[0]!;
      const eq = pair.indexOf('=');
      jar.set(pair.slice(0, eq).trim(), pair.slice(eq + 1).trim());
    }
    const location = page.headers.find(([name]) => name === 'location')?.[1];
    // The recursive call passes no form, so a POST answered with a redirect continues as a GET. A
    // relative location is resolved against the address just loaded.
    if (page.status >= 300 && page.status < 400 && location !== undefined)
      return navigate(new URL(location, url).toString());
    if (
      captured === null &&
      typeof urlRegex === 'string' &&
      Array.isArray(cookieKeys) &&
      new RegExp(urlRegex).test(url)
    ) {
      const keys = cookieKeys.filter((key): key is string => typeof key === 'string');
      if (keys.every((key) => jar.has(key))) {
        captured = Object.fromEntries(keys.map((key) => [key, jar.get(key)!]));
        // Going to the same address again makes the rule run with the captured cookies. It returns
        // the submission at once, so the page is not fetched a second time.
        return navigate(url);
      }
    }
    return { url, page };
  };

  const loginPage = await navigate(data.url.toString());
  if (loginPage instanceof PlatformAuthStepSubmitDataWebview)
    return submission('webView', loginPage);
  const html = loginPage.page.body;
  const action = /<form[^>]*action="([^"]*)"/.exec(html)?.[1];
  const state = /name="state" value="([^"]*)"/.exec(html)?.[1];
  if (action === undefined || state === undefined) throw new Error('No login form on the page');
  // The action and the state are read from raw HTML, where characters may be written as decimal
  // references; number 61 is an equals sign. Without decoding, the form could go to a wrong
  // address or return a changed state.
  const unescape = (s: string) =>
    s.replace(/&#(\d+);/g, (_, n: string) => String.fromCharCode(Number(n)));
  const after = await navigate(new URL(unescape(action), loginPage.url).toString(), {
    state: unescape(state),
    username: 'lena.vogel@example.com',
    password: 'correct horse',
  });
  if (!(after instanceof PlatformAuthStepSubmitDataWebview))
    throw new Error(`The web login went on to ${after.url} without ending`);
  return submission('webView', after);
}

describe('platform logins over the development backend', () => {
  let sb: Sandbox;
  let app: DataLayer;
  let phone: ReturnType<typeof freshPhoneNumber>;

  const platform = async (id: string) => {
    const platforms = valueOf(
      await app.platformsRepo.loadUserPlatforms(false, berlin.pickup.coordinate, 'DE', true),
    );
    const found = platforms.find((p) => p.id === id);
    if (!found) throw new Error(`No platform ${id}`);
    return found;
  };
  const uid = () => app.userRepo.currentUser!.uid;
  const codes = (platformId: string) => platformCodes(sb, uid(), platformId);
  // Takes the first entry of the channel, so it relies on the endpoint listing the newest code
  // first. That matters when one passenger has been sent two codes of a kind, as in the test of
  // the expired login.
  const newestCode = async (platformId: string, channel: string) => {
    const sent = (await codes(platformId)).sent.find((c) => c.channel === channel);
    if (!sent) throw new Error(`No ${channel} code of ${platformId}`);
    return sent.code;
  };

  // The pages of the flow, answering with what a passenger would type.
  const email =
    (address: string, stepType: PlatformAuthStepType | null = null): Page =>
    () =>
      Promise.resolve(
        submission('email', new PlatformAuthStepSubmitDataEmail({ email: address, stepType })),
      );
  const otpFrom =
    (platformId: string): Page =>
    async (step) => {
      // Authenticator codes come from a list of their own, apart from the sent ones. Of the other
      // kinds only e-mail is told apart; the rest are looked up as SMS, which is why the WhatsApp
      // test fetches its code itself.
      const code =
        step.type === 'authenticatorOtp'
          ? (await codes(platformId)).authenticator[0]!.code
          : await newestCode(platformId, step.type === 'emailOtp' ? 'EMAIL_OTP' : 'SMS_OTP');
      // Checks that the length announced by the step fits the code really issued; a code page
      // relying on that length could otherwise not take it.
      expect(code).toHaveLength(dataOf(step, PlatformAuthStepDataOTP).codeLength);
      return submission(step.type, new PlatformAuthStepSubmitDataOTP({ code }));
    };
  const password =
    (text: string): Page =>
    () =>
      Promise.resolve(
        submission('password', new PlatformAuthStepSubmitDataPassword({ password: text })),
      );
  const question =
    (positive: boolean): Page =>
    (step) => {
      expect(dataOf(step, PlatformAuthStepDataQuestion).positiveAnswer.text).not.toBe('');
      return Promise.resolve(
        submission('question', new PlatformAuthStepSubmitDataQuestion({ answer: positive })),
      );
    };
  const names =
    (firstName: string, lastName: string): Page =>
    () =>
      Promise.resolve(
        submission(
          'accountDetails',
          new PlatformAuthStepSubmitDataAccountDetails({ firstName, lastName }),
        ),
      );
  const backupCode =
    (code: string): Page =>
    () =>
      Promise.resolve(submission('backupCode', new PlatformAuthStepSubmitBackupCode({ code })));
  // Async because the password is fetched while the set is built, whereas the e-mail code is
  // looked up when its step comes. The set can thus be built before a code was sent, and pages
  // whose steps are already behind are simply not asked.
  const hoplyPages = async () => ({
    email: email('lena.vogel@example.com'),
    emailOtp: otpFrom('hoply'),
    password: password((await codes('hoply')).hoplyPassword),
    question: question(true),
    accountDetails: names('Lena', 'Vogel'),
  });

  // Checks both sides: the last reply of the flow, and the status in a list requested afterwards,
  // so a login that ended without the platform being listed as connected would fail.
  const expectConnected = async (id: string, flow: LoginFlow) => {
    expect([flow.auth.status, flow.auth.nextStep.type]).toEqual(['connected', 'end']);
    expect((await platform(id)).status).toBe('connected');
  };

  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    app = buildDataLayer(sb);
    await startUp(app);
    phone = freshPhoneNumber();
    await signInByPhone(app, sb, phone.dialCode, phone.number);
  });
  afterEach(() => app.dispose());

  it('connects Hoply through e-mail, e-mail code, password, question and names', async () => {
    const hoply = await platform('hoply');
    expect(hoply.status).toBe('disconnected');
    const flow = new LoginFlow(app, hoply);
    await flow.start();

    await flow.runToEnd(await hoplyPages());

    expect(flow.stepTypes).toEqual([
      'email',
      'emailOtp',
      'password',
      'question',
      'accountDetails',
      'end',
    ]);
    await expectConnected('hoply', flow);
  });

  it('keeps the page of a step whose answer was refused, with the page error, and goes on after a right answer', async () => {
    const flow = new LoginFlow(app, await platform('hoply'));
    await flow.start();
    await flow.submit(await email('l.vogel@example.org')(flow.auth.nextStep));
    // Only this passenger's code is listed, so no other login's code can be typed by mistake.
    expect((await codes('hoply')).sent.map((c) => c.destination)).toEqual(['l.vogel@example.org']);

    const wrongCode = await flow.submit(
      submission('emailOtp', new PlatformAuthStepSubmitDataOTP({ code: '000000' })),
    );
    // A refusal names the same step again instead of ending the login. The page error reads
    // smsCodeInvalid although this code came by e-mail.
    expect([wrongCode.status, wrongCode.nextStep.type]).toEqual(['failed', 'emailOtp']);
    expect(pageErrorOf(wrongCode)).toBe('smsCodeInvalid');
    await flow.submit(await otpFrom('hoply')(flow.auth.nextStep));

    const wrongPassword = await flow.submit(await password('sandbox')(flow.auth.nextStep));
    expect([wrongPassword.status, wrongPassword.firstErrorCode]).toEqual([
      'failed',
      'wrongUserInput',
    ]);
    expect(pageErrorOf(wrongPassword)).toBe('incorrectPassword');

    // Picks up at the password step, the one named by the last reply, so the e-mail and code pages
    // in the set go unused.
    await flow.runToEnd(await hoplyPages());
    await expectConnected('hoply', flow);
  });

  type FailedCase = {
    name: string;
    platformId: string;
    /** The answers given before the refused one. */
    before: (keyof Awaited<ReturnType<typeof hoplyPages>>)[];
    refused: Page;
    code: string;
    nextStep: PlatformAuthStepType;
    pageError: string;
  };
  it.each<FailedCase>([
    {
      name: 'an e-mail that needs a new account',
      platformId: 'hoply',
      before: [],
      refused: email('new@example.com'),
      code: 'registrationRequired',
      nextStep: 'email',
      pageError: 'registrationRequired',
    },
    {
      name: 'an e-mail of another account',
      platformId: 'hoply',
      before: [],
      refused: email('taken@example.com'),
      code: 'emailAlreadyExists',
      nextStep: 'email',
      pageError: 'alreadyTaken',
    },
    {
      name: 'the negative answer to the question',
      platformId: 'hoply',
      before: ['email', 'emailOtp', 'password'],
      refused: question(false),
      code: 'platformDeniedAuth',
      nextStep: 'question',
      pageError: 'platformDeniedAuth',
    },
    {
      name: 'empty names',
      platformId: 'hoply',
      before: ['email', 'emailOtp', 'password', 'question'],
      refused: names('', ''),
      code: 'platformDeniedAuth',
      nextStep: 'accountDetails',
      pageError: 'denied',
    },
  ])('maps the refusal of $name to its page error', async (c) => {
    const flow = new LoginFlow(app, await platform(c.platformId));
    await flow.start();
    const pages = await hoplyPages();
    // One after another on purpose: each page answers the step that the reply before it named.
    // With before set to email, emailOtp and password, three replies are taken and the refused
    // answer is the fourth submission.
    for (const name of c.before) await flow.submit(await pages[name](flow.auth.nextStep));

    const refused = await flow.submit(await c.refused(flow.auth.nextStep));

    expect([refused.status, refused.firstErrorCode, refused.nextStep.type]).toEqual([
      'failed',
      c.code,
      c.nextStep,
    ]);
    expect(pageErrorOf(refused)).toBe(c.pageError);
    expect((await platform(c.platformId)).status).toBe('disconnected');
  });

  // Each row holds the case name, the number, the expected error code and the page error. The code
  // registrationRequired becomes registrationRequiredPhone here, while the e-mail step above keeps
  // the plain name.
  it.each([
    [
      'a number that needs a new account',
      '+4915110000000',
      'registrationRequired',
      'registrationRequiredPhone',
    ],
    ['a malformed number', '+49-151', 'invalidPhoneNumber', 'remoteInvalidPhoneNumber'],
  ])('maps the refusal of %s on the Zoomcab phone step', async (_name, number, code, pageError) => {
    const flow = new LoginFlow(app, await platform('zoomcab'));
    await flow.start();

    const refused = await flow.submit(
      submission(
        'phoneNumber',
        new PlatformAuthStepSubmitDataPhoneNumber({ phoneNumber: number, phoneCountryCode: '+49' }),
      ),
    );

    expect([refused.status, refused.firstErrorCode, refused.nextStep.type]).toEqual([
      'failed',
      code,
      'phoneNumber',
    ]);
    expect(pageErrorOf(refused)).toBe(pageError);
  });

  it('sends a login that waited more than ten minutes back to a fresh start', async () => {
    const flow = new LoginFlow(app, await platform('hoply'));
    await flow.start();
    await flow.submit(await email('lena.vogel@example.com')(flow.auth.nextStep));
    // Moves the sandbox's clock by 601,000 ms, one second past ten minutes, so the test does not
    // wait in real time. The code sent next is the one really issued, so a mistyped code cannot
    // explain the failure.
    sb.clock.advance(10 * 60_000 + 1_000);

    const expired = await flow.submit(await otpFrom('hoply')(flow.auth.nextStep));

    expect([expired.status, expired.hasSessionExpired]).toEqual(['failed', true]);
    await flow.start();
    await flow.runToEnd(await hoplyPages());
    await expectConnected('hoply', flow);
  });

  it('connects Zoomcab with a code sent by WhatsApp after switching from SMS', async () => {
    const flow = new LoginFlow(app, await platform('zoomcab'));
    await flow.start();
    // One builder for both submissions: null leaves the kind of code to the backend, which answers
    // with SMS, and whatsappOtp asks for the other kind with the same number.
    const phoneStep = (stepType: PlatformAuthStepType | null) =>
      submission(
        'phoneNumber',
        new PlatformAuthStepSubmitDataPhoneNumber({
          phoneNumber: phone.full,
          phoneCountryCode: phone.dialCode,
          stepType,
        }),
      );
    const sms = await flow.submit(phoneStep(null));
    expect(dataOf(sms.nextStep, PlatformAuthStepDataOTP).alternateStepTypes).toEqual([
      'whatsappOtp',
    ]);

    // The code page's other channel sends the phone step again with the chosen kind.
    const whatsapp = await flow.submit(phoneStep('whatsappOtp'));
    expect(whatsapp.nextStep.type).toBe('whatsappOtp');
    const code = await newestCode('zoomcab', 'WHATSAPP_OTP');
    await flow.submit(submission('whatsappOtp', new PlatformAuthStepSubmitDataOTP({ code })));

    expect(flow.stepTypes).toEqual(['phoneNumber', 'smsOtp', 'whatsappOtp', 'end']);
    await expectConnected('zoomcab', flow);
  });

  it('connects Ridora through its web login redirect and a device check run on the phone', async () => {
    const flow = new LoginFlow(app, await platform('ridora'));
    const started = await flow.start();
    // A schema must be present, or the web login would have to end by cookies and this test would
    // no longer cover the redirect.
    expect(dataOf(started.nextStep, PlatformAuthStepDataWebview).redirectUrlSchema).not.toBeNull();

    await flow.runToEnd({ webView: logInOnWebPage });

    expect(flow.stepTypes).toEqual(['webView', 'request', 'end']);
    await expectConnected('ridora', flow);
    // The check ran with the phone's own cookie store, which kept the platform's answer.
    expect(app.cookies.cookieHeader(new URL(sb.platformUrls.ridora!), null)).toContain(
      'rd_device=',
    );
  });

  it('connects Velora through captured web cookies, its e-mail step and the authenticator code', async () => {
    const velora = await platform('velora');
    // Velora is listed as not enabled at the Berlin pick-up, yet the login has to go through all
    // the same, so the flag must not block connecting.
    expect(velora.isEnabledInLocation).toBe(false);
    const flow = new LoginFlow(app, velora);
    await flow.start();

    await flow.runToEnd({
      webView: logInOnWebPage,
      email: email('lena.vogel@example.com'),
      authenticatorOtp: otpFrom('velora'),
    });

    expect(flow.stepTypes).toEqual(['webView', 'email', 'authenticatorOtp', 'end']);
    await expectConnected('velora', flow);
  });

  it('connects Velora with a backup code, and refuses the same code at the next login', async () => {
    const [code] = (await codes('velora')).backupCodes;
    const veloraPages = {
      webView: logInOnWebPage,
      email: email('lena.vogel@example.com'),
      // Its other method on the authenticator page sends the e-mail step again with that kind.
      authenticatorOtp: email('lena.vogel@example.com', 'backupCode'),
      backupCode: backupCode(code!),
    };
    const first = new LoginFlow(app, await platform('velora'));
    await first.start();
    await first.submit(await logInOnWebPage(first.auth.nextStep));
    await first.submit(await email('lena.vogel@example.com')(first.auth.nextStep));
    expect(dataOf(first.auth.nextStep, PlatformAuthStepDataOTP).alternateStepTypes).toEqual([
      'backupCode',
    ]);
    // Continues from the authenticator step, whose page asks for backupCode instead of giving a
    // code; that is why both types appear in the step list.
    await first.runToEnd(veloraPages);
    expect(first.stepTypes).toEqual(['webView', 'email', 'authenticatorOtp', 'backupCode', 'end']);
    await expectConnected('velora', first);
    expect((await codes('velora')).backupCodes).not.toContain(code);

    const again = new LoginFlow(app, await platform('velora'));
    await again.start();
    await again.submit(await logInOnWebPage(again.auth.nextStep));
    await again.submit(await veloraPages.email(again.auth.nextStep));
    await again.submit(await veloraPages.authenticatorOtp(again.auth.nextStep));
    // Submitted by hand and not through runToEnd(), which would answer the refused step with the
    // same used code over and over until its bound of 20.
    const refused = await again.submit(await veloraPages.backupCode(again.auth.nextStep));

    expect([refused.status, refused.firstErrorCode, refused.nextStep.type]).toEqual([
      'failed',
      'backupCodeAlreadyUsed',
      'backupCode',
    ]);
    expect(pageErrorOf(refused)).toBe('alreadyUsedCode');
  });
});

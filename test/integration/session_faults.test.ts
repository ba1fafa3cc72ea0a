// The sign-in session when the development backend refuses the passenger's tokens before the
// phone expects it.
import { filter, firstValueFrom } from 'rxjs';

import { buildDataLayer, type DataLayer } from './data_layer';
import { signInSeedPassenger, startUp, valueOf } from './flows';
import { type Sandbox, startSandbox } from './sandbox_harness';

describe('the sign-in session under refused tokens', () => {
  let sb: Sandbox;
  let app: DataLayer;
  // Counts the requests to the token endpoint, which the fetch wrapper below sees go by; the
  // request itself is passed on unchanged.
  let renewals: number;

  // One backend serves both cases, while the data layer is rebuilt and signed in for each, so a
  // session ended in one case does not reach the next.
  beforeAll(async () => {
    sb = await startSandbox();
  });
  afterAll(() => sb.close());
  beforeEach(async () => {
    renewals = 0;
    app = buildDataLayer(sb, {
      identityFetch: (input, init) => {
        if (String(input).endsWith('/identity/v1/token')) renewals++;
        return fetch(input, init);
      },
    });
    await startUp(app);
    await signInSeedPassenger(app, sb);
  });
  afterEach(() => app.dispose());

  it('renews a token refused early once for the calls that met it, and repeats them', async () => {
    const uid = app.userRepo.currentUser!.uid;
    // The sign-in renews the token after the passenger sync; only what follows counts.
    renewals = 0;
    expect(sb.devApi.expireIdTokens(uid)).toBeGreaterThanOrEqual(1);

    // The three calls start together, so each can meet the refused token before a new one is
    // there. A count of 1 below shows that they shared a single renewal instead of starting three.
    const [status, passenger, accounts] = await Promise.all([
      app.passengerRepo.loadCurrentStatus(),
      app.passengerRepo.loadPassenger(true),
      app.paymentRepo.loadPaymentAccounts(),
    ]);

    expect(valueOf(status).status).toBe('none');
    expect(valueOf(passenger).phoneNumber).toBe(sb.devApi.seedPassenger.phoneNumber);
    expect(valueOf(accounts).length).toBeGreaterThan(0);
    expect(renewals).toBe(1);
    expect(app.userRepo.currentUser?.uid).toBe(uid);
    expect(app.router.names).toEqual([]);
  });

  it('signs the passenger out as his profile does when his session ends, and goes to "/"', async () => {
    const uid = app.userRepo.currentUser!.uid;
    // Set beforehand so that the null read further down proves the sign-out cleared it.
    await app.preferences.setLastSelectedPaymentAccountId('personal');
    // Both waits are set up before the session ends, since the pop or the new user could otherwise
    // pass before anyone listens. The filter skips null and the old uid, so neither the current
    // user nor the signed-out moment resolves `newcomer`.
    const atRoot = app.router.nextPopToRoot();
    const newcomer = firstValueFrom(
      app.userRepo.userStream.pipe(filter((user) => user !== null && user.uid !== uid)),
    );
    expect(sb.devApi.endSessions(uid)).toBeGreaterThanOrEqual(1);

    const refused = await app.passengerRepo.loadCurrentStatus();

    // The call that meets the ended session fails for its caller; the sign-out is awaited
    // separately, through `atRoot`.
    expect(refused.isFailure()).toBe(true);
    await atRoot;
    expect(app.preferences.lastSelectedPaymentAccountId).toBeNull();
    expect(app.passengerRepo.currentStatus).toBeNull();
    // The start-up check signs a new anonymous passenger in, who stays signed in.
    const anonymous = await newcomer;
    expect(anonymous?.phoneNumber ?? null).toBeNull();
    expect(app.userRepo.currentUser?.uid).toBe(anonymous?.uid);
    expect(valueOf(await app.passengerRepo.loadCurrentStatus()).status).toBe('none');
    expect(app.router.names).toEqual(['_popToRoot']);
  });
});

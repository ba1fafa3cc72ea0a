// A phone account of the check's own, signed in before the app starts: checks that sign out,
// delete or fail pages change nobody else's backend state.
import { expect, type Page } from '@playwright/test';

export interface TestPassenger {
  readonly uid: string;
  readonly phoneNumber: string;
  readonly idToken: string;
}

interface SignInAnswer {
  readonly user: { readonly uid: string; readonly phoneNumber: string };
  readonly idToken: string;
  readonly refreshToken: string;
}

/**
 * Creates the passenger (with `trips` seeded trips) and opens the app at `path`. `prepare` sets
 * up his backend state before the app starts: a reload right after the start can race the
 * session's token rotation and sign him out.
 */
export async function openSignedIn(
  page: Page,
  path: string,
  {
    prepare,
    ...options
  }: {
    trips?: number;
    firstName?: string;
    email?: string;
    prepare?: (passenger: TestPassenger) => Promise<void>;
  } = {},
): Promise<TestPassenger> {
  const answer = await page.request.post('/dev/test-passengers', { data: options });
  expect(answer.ok()).toBe(true);
  const session = (await answer.json()) as SignInAnswer;
  await page.addInitScript(
    (stored) => {
      // Only the first load: a later sign-out must stay signed out across reloads.
      if (globalThis.sessionStorage.getItem('e2e-session-set') !== null) return;
      globalThis.sessionStorage.setItem('e2e-session-set', '1');
      globalThis.localStorage.setItem('@rova/identity/session', stored);
      // A fresh installation would sign a kept session out.
      globalThis.localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
      // The start-up pages were answered on an earlier run.
      globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboardingPermissions', 'false');
      globalThis.localStorage.setItem('@rova/preferences/shouldShowOnboarding', 'false');
    },
    JSON.stringify({ refreshToken: session.refreshToken, user: session.user }),
  );
  const passenger = {
    uid: session.user.uid,
    phoneNumber: session.user.phoneNumber,
    idToken: session.idToken,
  };
  await prepare?.(passenger);
  await page.goto('/');
  if (path !== '/') await typeAddressWhenAllowed(page, path);
  return passenger;
}

/** Fails the passenger's history page at `skip` (every page without) `times` times. */
export async function failTripPages(
  page: Page,
  passenger: TestPassenger,
  options: { skip?: number; times?: number } = {},
): Promise<void> {
  const answer = await page.request.post('/dev/trip-page-faults', {
    data: options,
    headers: { authorization: `Bearer ${passenger.idToken}` },
  });
  expect(answer.status()).toBe(204);
}

// The guard refuses the address until the start-up check has passed; typed again until the
// router shows its page there (a refused address is put back, one typed too early waits unseen).
export async function typeAddressWhenAllowed(page: Page, path: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate((target) => {
          const shown =
            globalThis.location.pathname === target &&
            document.querySelector(`[data-testid="page:${target}"]`) !== null;
          if (!shown) {
            globalThis.history.pushState(null, '', target);
            globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
          }
          return shown;
        }, path),
      { intervals: [300, 500, 1000], timeout: 10_000 },
    )
    .toBe(true);
}

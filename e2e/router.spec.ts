import { type Page } from '@playwright/test';

import { AppLocalizationsDe } from '../src/design_system/localizations/app_localizations_de';
import { AppLocalizationsEn } from '../src/design_system/localizations/app_localizations_en';
import { AppLocalizationsFr } from '../src/design_system/localizations/app_localizations_fr';
import { expect, languageOf, test } from './fixtures';
import { pushChatMessage, pushTokenOf } from './lib/chat_push';
import { settled } from './lib/motion';
import { seedTrip } from './lib/trip_helpers';

// Every path of the route table with the fields a page of it cannot be built without.
const NEEDS_DATA = new Set([
  '/account_details',
  '/account_details/account_deletion_feedback',
  '/account_details/account_deletion',
  '/profile/connect_platform/platform_auth',
  '/profile/trip_history/trip_details',
  '/profile/trip_history/trip_details/payment_methods',
  '/profile/trip_history/trip_details/payment_methods/add_payment_method',
  '/profile/trip_history/trip_details/payment_methods/detail',
  '/profile/payment_methods',
  '/profile/payment_methods/business_profile_setup',
  '/profile/payment_methods/add_payment_method',
  '/onboarding_payment_method',
  '/onboarding_payment_method/add_payment_method',
  '/profile/payment_methods/detail',
  '/account_creation',
  '/connect_platform/platform_auth',
  '/payment_methods',
  '/payment_methods/add_payment_method',
  '/payment_methods/detail',
]);
const FREE = [
  '/',
  '/profile',
  '/profile/connect_platform',
  '/profile/trip_history',
  '/connect_platform',
  '/chat',
];
const PATHS = [...FREE, ...NEEDS_DATA];

/** The paths of the pages in the stack, bottom first, from the router's page containers. */
const stackOf = (page: Page) =>
  page
    .locator('[data-testid^="page:"]')
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.slice(5)));

const pathOf = (page: Page) => page.evaluate(() => globalThis.location.pathname);

/** Where the app stands: the address (path, and what follows it) and the page stack, read together. */
async function where(page: Page) {
  const [address, stack] = await Promise.all([
    page.evaluate(() => ({
      path: globalThis.location.pathname,
      rest: globalThis.location.search + globalThis.location.hash,
    })),
    stackOf(page),
  ]);
  return { ...address, stack };
}

/** `where` once the app rests on this stack: the address is its top page's, bare. */
const resting = (stack: readonly string[]) => ({ path: stack.at(-1), rest: '', stack });

async function started(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByTestId('page:/')).toBeAttached();
}

const STACKS: Record<string, string[]> = {
  '/': ['/'],
  '/profile': ['/', '/profile'],
  '/profile/connect_platform': ['/', '/profile', '/profile/connect_platform'],
  '/profile/trip_history': ['/', '/profile', '/profile/trip_history'],
  '/connect_platform': ['/', '/connect_platform'],
  '/chat': ['/', '/chat'],
};

// An address typed while the app runs, as the browser reports it to the page.
const typeAddress = (page: Page, path: string) =>
  page.evaluate((target) => {
    globalThis.history.pushState(null, '', target);
    globalThis.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);

test('the route table has 25 paths', () => {
  expect(new Set(PATHS).size).toBe(25);
});

for (const path of PATHS) {
  test(`typed signed out: ${path} lands on "/"`, async ({ page }) => {
    await started(page, path);
    await expect.poll(() => where(page)).toEqual(resting(['/']));
  });
}

test('a guarded address typed signed out is refused and the address bar put back', async ({
  page,
}) => {
  await started(page);
  await typeAddress(page, '/profile/trip_history');
  await expect.poll(() => where(page)).toEqual(resting(['/']));
});

test('an address outside the table, a query and a fragment end on "/"', async ({ page }) => {
  await started(page, '/nowhere/at_all?x=1#y');
  await expect.poll(() => where(page)).toEqual(resting(['/']));
});

test('the start page on the scheme background, photographed', async ({ page, photograph }) => {
  await started(page);
  await photograph('router-start');
});

const SESSION_KEY = '@rova/identity/session';

/**
 * Signs a fresh passenger in by phone through the development backend and stores the session
 * the way the app keeps it, so that the next load restores a passenger with an account. A new
 * number per check keeps each check's backend state its own.
 */
async function signIn(page: Page): Promise<string> {
  const phoneNumber = `+4915${String(Math.floor(Math.random() * 1e9)).padStart(9, '0')}`;
  const sent = await page.request.post('/identity/v1/phone/send-code', { data: { phoneNumber } });
  expect(sent.ok()).toBe(true);
  const { verificationId } = (await sent.json()) as { verificationId: string };
  const codes = await page.request.get(`/dev/sms-codes?phone=${encodeURIComponent(phoneNumber)}`);
  const [sms] = (await codes.json()) as { code: string }[];
  const signedIn = await page.request.post('/identity/v1/phone/sign-in', {
    data: { verificationId, code: sms?.code },
  });
  expect(signedIn.ok()).toBe(true);
  const { idToken, refreshToken, user } = (await signedIn.json()) as {
    idToken: string;
    refreshToken: string;
    user: object;
  };
  // Any page of the origin will do to write its storage; this one is no page of the app.
  await page.goto('/health');
  // As the app leaves them after its own sign-in: the session, and the first run's sign-out done.
  await page.evaluate(
    ([key, text]) => {
      globalThis.localStorage.setItem(key, text);
      globalThis.localStorage.setItem('@rova/preferences/shouldAutoSignOut-v1', 'false');
    },
    [SESSION_KEY, JSON.stringify({ refreshToken, user })] as const,
  );
  return `Bearer ${idToken}`;
}

/** Calls a router operation of the running app (development builds expose the router). */
const operate = (page: Page, operation: string, ...args: unknown[]) =>
  page.evaluate(
    ([name, values]) => {
      const router = globalThis.rovaAppDev?.router as unknown as Record<
        string,
        (...a: unknown[]) => unknown
      >;
      if (name === 'showTripDetails') router[name]?.(values[0], () => undefined);
      else router[name]?.(...values);
    },
    [operation, args] as const,
  );

const TABLES = {
  en: new AppLocalizationsEn(),
  de: new AppLocalizationsDe(),
  fr: new AppLocalizationsFr(),
};

/** Every text of the language's table, for telling a translated title from a missing one. */
function textsOf(language: keyof typeof TABLES): Set<string> {
  const table = TABLES[language] as unknown as Record<string, unknown>;
  const texts = new Set<string>();
  for (const key of Object.keys(table)) {
    const value = table[key];
    if (typeof value === 'string') texts.add(value);
  }
  return texts;
}

/** The title in the app bar of the page keyed by this path. */
const titleOf = (page: Page, path: string) =>
  page.getByTestId(`page:${path}`).getByTestId('app-bar:title');

// Pages with a title of fixed text, reached by address or by the operation that opens them (the
// platform list, the chat, the trip and payment method details are titled by their content).
// `appBar` tells whether the title stands in the app bar; the others carry theirs in the page.
const TITLED: readonly { path: string; appBar: boolean; open: (page: Page) => Promise<void> }[] = [
  {
    path: '/profile/trip_history',
    appBar: true,
    open: (page) => typeAddress(page, '/profile/trip_history'),
  },
  {
    path: '/profile/connect_platform',
    appBar: true,
    open: (page) => typeAddress(page, '/profile/connect_platform'),
  },
  {
    path: '/account_details',
    appBar: true,
    open: (page) => operate(page, 'showProfileAccountDetails'),
  },
  {
    path: '/account_details/account_deletion_feedback',
    appBar: false,
    open: async (page) => {
      await operate(page, 'showProfileAccountDetails');
      await operate(page, 'startAccountDeletionFeedback');
    },
  },
  {
    path: '/account_details/account_deletion',
    appBar: false,
    open: async (page) => {
      await operate(page, 'showProfileAccountDetails');
      await operate(page, 'startAccountDeletion');
    },
  },
  { path: '/payment_methods', appBar: true, open: (page) => operate(page, 'showPaymentMethods') },
  {
    path: '/payment_methods/add_payment_method',
    appBar: true,
    open: async (page) => {
      await operate(page, 'showPaymentMethods');
      await operate(page, 'showAddPaymentMethod', 'card', 'private');
    },
  },
  {
    path: '/profile/payment_methods/business_profile_setup',
    appBar: true,
    open: async (page) => {
      await operate(page, 'showPaymentMethods');
      await operate(page, 'showBusinessPaymentProfileSetup');
    },
  },
];

/** Matches exactly one of the texts. */
const oneOf = (texts: Iterable<string>) => {
  const escaped = [...texts].map((text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^\\s*(${escaped.join('|')})\\s*$`);
};

/** Notes whether the chat page was ever in the stack, however briefly it stood. */
const noteChatShown = (page: Page) =>
  page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="page:/chat"]') === null) return;
      document.documentElement.dataset.chatShown = '1';
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });

test.describe('signed in', () => {
  let bearer = '';
  test.beforeEach(async ({ page }) => {
    bearer = await signIn(page);
  });

  for (const path of PATHS) {
    test(`typed signed in: ${path}`, async ({ page }, info) => {
      test.skip(info.project.name !== 'light-en', 'logic: one project');
      // The chat is of the running trip: without one it closes itself (checked below).
      if (path === '/chat') await seedTrip(page, bearer, 'TRIP_TO_PICKUP');
      await started(page, path);
      await expect.poll(() => where(page)).toEqual(resting(STACKS[path] ?? ['/']));
    });
  }

  test('typed signed in without a trip: /chat opens, finds no trip and closes to "/"', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    await noteChatShown(page);
    await started(page, '/chat');
    await expect.poll(() => where(page)).toEqual(resting(['/']));
    // Let in by the guard, not refused: the chat page was shown before it closed.
    await expect(page.locator('html')).toHaveAttribute('data-chat-shown', '1');
  });

  test('back and forward walk the router history', async ({ page }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    await started(page);
    await typeAddress(page, '/profile');
    await typeAddress(page, '/profile/trip_history');
    await expect.poll(() => stackOf(page)).toEqual(STACKS['/profile/trip_history']);

    await page.goBack();
    await expect.poll(() => where(page)).toEqual(resting(STACKS['/profile'] ?? []));
    await page.goForward();
    await expect.poll(() => where(page)).toEqual(resting(STACKS['/profile/trip_history'] ?? []));
  });

  test('forward to a page whose route data is gone lands on "/"', async ({ page }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    await started(page);
    await operate(page, 'showPaymentMethods');
    await expect.poll(() => stackOf(page)).toEqual(['/', '/payment_methods']);
    await page.goBack();
    await expect.poll(() => stackOf(page)).toEqual(['/']);
    await page.goForward();
    await expect.poll(() => where(page)).toEqual(resting(['/']));
  });

  test('a reload of a page that needs route data lands on "/"', async ({ page }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    await started(page);
    await operate(page, 'showTripDetails', 'trip-e2e');
    const details = '/profile/trip_history/trip_details';
    await expect
      .poll(() => where(page))
      .toEqual(resting([...(STACKS['/profile/trip_history'] ?? []), details]));

    await page.reload();
    await expect(page.getByTestId('page:/')).toBeAttached();
    await expect.poll(() => where(page)).toEqual(resting(['/']));
  });

  test('a pushed chat notification, tapped, opens "/chat"', async ({ page }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    // The chat stays open for a running trip.
    await seedTrip(page, bearer, 'TRIP_TO_PICKUP');
    const token = pushTokenOf(page);
    await started(page, '/profile');
    await expect.poll(() => stackOf(page)).toEqual(STACKS['/profile']);
    await expect.poll(token).not.toBeNull();
    await pushChatMessage(page, token(), 'On my way', 'chatMessageCreated-trip-e2e');
    const banner = page.getByTestId('notification-banner');
    await expect(banner).toHaveCount(1);
    // Arriving, the message only refreshes: the page stays.
    await expect.poll(() => where(page)).toEqual(resting(STACKS['/profile'] ?? []));

    await banner.click();
    await expect.poll(() => where(page)).toEqual(resting(STACKS['/chat'] ?? []));
  });

  test('a geo link returns to "/"', async ({ page }, info) => {
    test.skip(info.project.name !== 'light-en', 'logic: one project');
    await started(page, '/profile/trip_history?geo=52.5163,13.3777');
    await expect.poll(() => where(page)).toEqual(resting(['/']));
  });

  test('a three-page stack, photographed', async ({ page, photograph }) => {
    await started(page, '/profile/trip_history');
    await expect.poll(() => stackOf(page)).toEqual(STACKS['/profile/trip_history']);
    await expect(titleOf(page, '/profile/trip_history')).toBeVisible();
    await photograph('router-three-pages');
  });

  test('the contact sheet over the page, photographed', async ({ page, photograph }) => {
    await started(page, '/profile');
    await expect.poll(() => stackOf(page)).toEqual(STACKS['/profile']);
    await operate(page, 'contactSupport');
    const sheet = page.getByTestId('contact-support-sheet');
    await expect(sheet).toBeVisible();
    // The sheet comes over the page without changing the route.
    await expect.poll(() => where(page)).toEqual(resting(STACKS['/profile'] ?? []));
    await settled(sheet);
    await photograph('router-contact-sheet');
  });

  test('app-bar titles are in the page language, none missing', async ({ page }, info) => {
    const language = languageOf(info.project.use.locale);
    const own = oneOf(textsOf(language));
    await started(page);
    for (const { path, appBar, open } of TITLED) {
      await typeAddress(page, '/');
      await expect.poll(() => stackOf(page)).toEqual(['/']);
      await open(page);
      await expect.poll(() => pathOf(page)).toBe(path);
      await expect(page.getByTestId(`page:${path}`)).toBeVisible();
      if (appBar) await expect(titleOf(page, path), `the title of ${path}`).toHaveText(own);
    }
  });
});

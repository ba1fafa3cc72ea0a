// Gate states of one page only: its remote-configuration and identity answers are changed on
// their way to this page (never on the shared backend), so other checks never see them.
import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { ownPage } from './lib/own_page';

const TEXTS = {
  en: {
    warning: 'You need to update your',
    noServer: 'No connection to the server',
    error: 'Something went wrong',
  },
  de: {
    warning: 'Du musst',
    noServer: 'Keine Verbindung zum Server',
    error: 'Etwas ist schiefgelaufen',
  },
  fr: {
    warning: 'Vous devez mettre à jour votre application',
    noServer: 'Pas de connexion au serveur',
    error: "Une erreur s'est produite",
  },
} as const;

/** Answers this page's remote configuration with the given builds of the update check. */
async function withUpdate(page: Page, minWarningBuild: string, minRequiredBuild: string) {
  await page.route('**/remote-config/v1/parameters', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { parameters: Record<string, string> };
    const builds = { minWarningBuild, minRequiredBuild };
    body.parameters.forcedUpdate = JSON.stringify({ iOS: builds, android: builds });
    await route.fulfill({ response: answer, json: body });
  });
}

test('startup-update-warning', async ({ page, photograph }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await withUpdate(page, '99999', '1');
  await page.goto('/');
  await expect(page.getByText(texts.warning)).toBeVisible();
  await expect(page.getByTestId('app-bar:close')).toBeVisible();
  await photograph('startup-update-warning');
  // Closing stores the time and the gate moves on.
  await page.getByTestId('app-bar:close').click();
  await expect(page.getByTestId('onboarding')).toBeVisible();
});

test('startup-required-update', async ({ page, photograph }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  await withUpdate(page, '99999', '99999');
  await page.goto('/');
  await expect(page.getByText(texts.warning)).toBeVisible();
  await expect(page.getByTestId('app-bar:close')).toHaveCount(0);
  // In a development build the store opens nothing and the page stays.
  await page.getByTestId('forced-update:update').click();
  await expect(page.getByText(texts.warning)).toBeVisible();
  await photograph('startup-required-update');
});

test('startup-no-server', async ({ browser }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  // The app's own defaults stand in for a configuration that does not come; one that comes
  // unreadable leaves the app without any.
  const own = await ownPage(browser, testInfo, { console: /Remote config fetch failed/ });
  const { page } = own;
  await page.route('**/remote-config/v1/parameters', (route) =>
    route.fulfill({ json: { parameters: { forcedUpdate: '"unreadable"' } } }),
  );
  try {
    await page.goto('/');
    await expect(page.getByText(texts.noServer)).toBeVisible();
    await expect(page.getByTestId('no-server:reconnect')).toBeEnabled();
    await own.photograph('startup-no-server');
  } finally {
    await own.finish();
  }
});

test('startup-login-error', async ({ browser }, testInfo) => {
  const texts = TEXTS[languageOf(testInfo.project.use.locale)];
  const own = await ownPage(browser, testInfo, {
    console: /status of 500/,
    response: (status, pathname) => status === 500 && pathname.startsWith('/identity/'),
  });
  const { page } = own;
  await page.route('**/identity/v1/accounts/anonymous', (route) =>
    route.fulfill({ status: 500, json: { error: { code: 'internal', message: 'down' } } }),
  );
  try {
    await page.goto('/');
    await expect(page.getByText(texts.error)).toBeVisible({ timeout: 10_000 });
    await own.photograph('startup-login-error');
  } finally {
    await own.finish();
  }
});

import { type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { showTrip, signedInPassenger } from './lib/trip_helpers';

const TEXTS = {
  en: {
    accept: 'Accept',
    microphone: 'Microphone permission required',
    endCall: 'End Call',
    callWith: '- Call with',
  },
  de: {
    accept: 'Annehmen',
    microphone: 'Mikrofonberechtigung erforderlich',
    endCall: 'Anruf beenden',
    callWith: '- Anruf mit',
  },
  fr: {
    accept: 'Accepter',
    microphone: 'Autorisation du microphone requise',
    endCall: "Terminer l'appel",
    callWith: '- Appel avec',
  },
} as const;

const uidOf = (page: Page) =>
  page.evaluate(() => {
    const text = globalThis.localStorage.getItem('@rova/identity/session');
    return text === null ? null : (JSON.parse(text) as { user: { uid: string } }).user.uid;
  });

/**
 * The simulated driver rings until the browser's incoming-call surface shows it. A ring made
 * before the calling engine is up goes unheard; each ring gets time to show before the next, so
 * a late surface does not bring a second call.
 */
async function driverRings(page: Page, tripId: string): Promise<void> {
  const uid = await uidOf(page);
  await expect(async () => {
    await page.request.put('/dev/calling', { data: { uid, ring: { tripId } } });
    await expect(page.getByTestId('incoming-call')).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 15_000 });
}

/** A trip of the passenger's own whose driver rings; the passenger accepts. */
async function acceptDriversCall(page: Page, accept: string): Promise<void> {
  const tripId = await seededTrip(page);
  await driverRings(page, tripId);
  await page.getByText(accept, { exact: true }).click();
}

/** "End Call" closes the page: back on the trip with its contact bar, not a page with a spinner. */
async function endCallFromItsPage(page: Page): Promise<void> {
  await page.getByTestId('call-action-decline').click();
  await expect(page.getByTestId('call-active')).toBeHidden();
  await expect(page.getByTestId('loading-indicator-screen')).toHaveCount(0);
  await expect(page.getByTestId('trip-bottom-sheet')).toBeVisible();
  await expect(page.getByTestId('contact-driver-overlay')).toBeVisible();
}

async function seededTrip(page: Page): Promise<string> {
  const bearer = await signedInPassenger(page);
  await showTrip(page, bearer, 'TRIP_TO_PICKUP');
  await expect(page.getByTestId('contact-driver-overlay')).toBeVisible();
  const status = await page.request.get('/api/v1/passengers/me/status', {
    headers: { authorization: bearer },
  });
  return ((await status.json()) as { activeTrip: { id: string } }).activeTrip.id;
}

test.describe('with the microphone', () => {
  test.use({ permissions: ['microphone'] });

  test('call-incoming and call-active: the driver calls and the passenger accepts', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    const tripId = await seededTrip(page);
    await driverRings(page, tripId);
    await photograph('call-incoming');
    await page.getByText(texts.accept, { exact: true }).click();
    await expect(page.getByTestId('call-active')).toBeVisible();
    await expect(page.getByText(texts.endCall)).toBeVisible();
    await expect(page.getByTestId('call-timer')).toBeVisible();
    await photograph('call-active');
    await endCallFromItsPage(page);
  });

  test('call-status-bar: a minimised call shows its icon, length and driver in the bar', async ({
    page,
    locale,
    photograph,
  }) => {
    const texts = TEXTS[languageOf(locale)];
    await acceptDriversCall(page, texts.accept);
    await expect(page.getByTestId('call-timer')).toBeVisible();
    await expect(page.getByTestId('incoming-call')).toHaveCount(0);
    await page.getByTestId('app-bar:action:verticalChevron').click();
    const bar = page.getByTestId('call-status-overlay');
    await expect(bar).toBeVisible();
    const icon = await bar.getByTestId('icon:PhoneArrowRightIcon').boundingBox();
    expect(icon).toMatchObject({ width: 24, height: 24 });
    // The driver's part is drawn whole, inside the screen.
    const driver = bar.getByText(texts.callWith, { exact: false });
    await expect(driver).toBeVisible();
    const box = (await driver.boundingBox())!;
    const screen = page.viewportSize()!;
    expect(box.width).toBeGreaterThan(40);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    await expect(bar.getByTestId('call-status-timer')).toBeVisible();
    await photograph('call-status-bar');
    // The bar leads back to the call, which ends from there.
    await bar.click();
    await expect(page.getByTestId('call-active')).toBeVisible();
    await endCallFromItsPage(page);
    await expect(page.getByTestId('call-status-overlay')).toBeHidden();
  });
});

test('the driver withdraws his ringing call: the incoming-call surface goes, nothing opens', async ({
  page,
}) => {
  const tripId = await seededTrip(page);
  await driverRings(page, tripId);
  const answer = await page.request.put('/dev/calling', {
    data: { uid: await uidOf(page), withdraw: true },
  });
  expect(((await answer.json()) as { withdrawn: string[] }).withdrawn.length).toBeGreaterThan(0);
  await expect(page.getByTestId('incoming-call')).toBeHidden();
  await expect(page.getByTestId('contact-driver-overlay')).toBeVisible();
  await expect(page.getByTestId('call-active')).toBeHidden();
});

test('call-canceled-dialog: without the microphone an incoming call is declined', async ({
  page,
  locale,
  photograph,
}) => {
  const texts = TEXTS[languageOf(locale)];
  await acceptDriversCall(page, texts.accept);
  await expect(page.getByTestId('call-canceled-dialog')).toBeVisible();
  await expect(page.getByText(texts.microphone)).toBeVisible();
  await expect(page.getByTestId('slide:shown').first()).toBeAttached();
  await photograph('call-canceled-dialog');
});

// The account roads a passenger walks: dialogs that go with their page, back page by page and by
// the browser, notification banners, codes, phone numbers and pictures in both themes.
import { type Locator, type Page } from '@playwright/test';

import { expect, languageOf, test } from './fixtures';
import { pushChatMessage, pushTokenOf } from './lib/chat_push';
import { settled } from './lib/motion';
import { ownPage } from './lib/own_page';
import {
  otherThan,
  platformCodes,
  signedInPhonePassenger,
  toVeloraCodePage,
} from './lib/platform_login';
import { connectPlatform } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { textsOf } from './lib/texts';

const pathOf = (page: Page) => page.evaluate(() => globalThis.location.pathname);
const input = (page: Page, id: string) => page.getByTestId(`${id}:input`);
const back = (page: Page) => page.getByTestId('app-bar:back').last();
const dialogScrim = (page: Page) => page.getByTestId('dialog-host:scrim');

/** Relative luminance of a "#RRGGBB" colour, 0 for black to 1 for white. */
function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The fill of the first painted shape inside the element, as "#RRGGBB". */
const fillOf = (area: Locator) =>
  area.evaluate((element) => {
    const shape = element.querySelector('path, rect, circle');
    const fill = shape === null ? '' : getComputedStyle(shape).fill;
    const rgb = /rgb\((\d+), (\d+), (\d+)\)/.exec(fill);
    if (rgb === null) return fill;
    return `#${rgb
      .slice(1, 4)
      .map((v) => Number(v).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  });

/** Opens the account deletion page from the profile, the way a passenger goes. */
async function toDeletion(page: Page): Promise<void> {
  await page.getByTestId('profile:accountDetails').click();
  await page.getByTestId('account-details:delete').click();
  await page.getByTestId('deletion-feedback:delete').click();
  await expect(page.getByTestId('account-deletion-screen')).toBeVisible();
}

// Signing the deleted passenger out meets a backend that no longer knows him: his push token
// and his session answer 401 and 404, as they should.
test('account-deletion: after the deletion the dialog is gone with its page', async ({
  browser,
}, info) => {
  const texts = textsOf(info.project.use.locale);
  const own = await ownPage(browser, info, {
    console: /status of 40[14]/,
    // The deleted account's sign-out: its push token and its session are gone at the backend,
    // and the refused push-token call's one renewal of the token finds no such user.
    response: (status, pathname) =>
      (status === 401 && pathname.includes('/push-tokens/')) ||
      (status === 404 && pathname === '/identity/v1/sign-out') ||
      (status === 404 && pathname === '/identity/v1/token'),
  });
  const { page } = own;
  try {
    const passenger = await openSignedIn(page, '/profile');
    await toDeletion(page);
    await input(page, 'account-deletion:phone').fill(passenger.phoneNumber.replace(/^\+49/, ''));
    await page.getByTestId('account-deletion:delete').click();
    const dialog = page.getByTestId('account-deletion-dialog');
    await expect(dialog).toContainText(texts.deleteAccountConfirmationTitle);
    await dialog.getByText(texts.deleteAccount, { exact: true }).click();
    await expect.poll(() => pathOf(page), { timeout: 10_000 }).toBe('/');
    await expect(dialog).toHaveCount(0);
    await expect(dialogScrim(page)).toHaveCount(0);
    // The signed-out passenger is free to go on: the start-up gate's page answers him.
    await expect(page.getByTestId('page:/')).toBeVisible();
    await own.photograph('account-deletion-done');
  } finally {
    await own.finish();
  }
});

test('account-deletion-back: back returns page by page, by the app bar and by the browser', async ({
  page,
  photograph,
}, info) => {
  const texts = textsOf(info.project.use.locale);
  await openSignedIn(page, '/profile');
  await toDeletion(page);
  await back(page).click();
  await expect.poll(() => pathOf(page)).toBe('/account_details/account_deletion_feedback');
  await expect(page.getByTestId('account-deletion-feedback-screen')).toContainText(
    texts.sadToSeeYouGoAction,
  );
  await photograph('account-deletion-back-feedback');
  await back(page).click();
  await expect.poll(() => pathOf(page)).toBe('/account_details');
  await back(page).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');

  await toDeletion(page);
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/account_details/account_deletion_feedback');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/account_details');
  await page.goBack();
  await expect.poll(() => pathOf(page)).toBe('/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
});

test('account-sign-out-dialog: a tap outside is Cancel', async ({ page, photograph }, info) => {
  const texts = textsOf(info.project.use.locale);
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:signOut').click();
  const dialog = page.getByTestId('sign-out-dialog');
  await expect(dialog).toContainText(texts.signOutConfirmation);
  await expect(dialog.getByTestId('dialog:close')).toBeVisible();
  await page.mouse.move(0, 0);
  await photograph('account-sign-out-dialog');
  // A corner of the page, well outside the dialog.
  await page.mouse.click(8, 8);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('profile:greeting')).toBeVisible();
  expect(await pathOf(page)).toBe('/profile');
});

test('account-disconnect-dialog: its close button keeps the platform', async ({
  page,
  photograph,
}, info) => {
  const texts = textsOf(info.project.use.locale);
  await openSignedIn(page, '/profile', {
    prepare: (passenger) => connectPlatform(page, passenger.idToken, 'velora'),
  });
  await page.getByTestId('profile:providers').click();
  await page.getByTestId('platform:velora:disconnect').click();
  const dialog = page.getByTestId('disconnect-dialog');
  await expect(dialog).toContainText(texts.keepAppConnected);
  const close = dialog.getByTestId('dialog:close');
  await expect(close).toBeVisible();
  await page.mouse.move(0, 0);
  await photograph('account-disconnect-dialog');
  // A tap outside keeps it open; the close button is "Stay connected".
  await page.mouse.click(8, 8);
  await expect(dialog).toBeVisible();
  await close.click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('platform:velora:disconnect')).toBeVisible();
});

test('account-browser-back: unsaved details and an unsaved card ask first', async ({
  page,
  photograph,
}, info) => {
  const texts = textsOf(info.project.use.locale);
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:accountDetails').click();
  await input(page, 'account-details:firstName').fill('Lea');
  await page.goBack();
  const exit = page.getByTestId('account-exit-dialog');
  await expect(exit).toContainText(texts.changesNotSaved);
  await expect.poll(() => pathOf(page)).toBe('/account_details');
  await page.mouse.move(0, 0);
  await photograph('account-browser-back-details');
  // The browser's back closes the dialog, as the phone's back does; the page stays.
  await page.goBack();
  await expect(exit).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/account_details');
  await page.goBack();
  await exit.getByText(texts.goBack, { exact: true }).click();
  await expect.poll(() => pathOf(page)).toBe('/profile');

  await page.getByTestId('profile:paymentMethods').click();
  await page.getByTestId('payment-methods:add').click();
  await page.getByTestId('add-option:card').click();
  await input(page, 'card-input:number').fill('4242');
  await page.goBack();
  const unsaved = page.getByTestId('add-payment-method:unsaved');
  await expect(unsaved).toContainText(texts.unsavedChanges);
  await expect(page.getByTestId('card-input')).toBeVisible();
  await page.mouse.move(0, 0);
  await photograph('account-browser-back-card');
  await unsaved.getByText(texts.closeWithoutSaving, { exact: true }).click();
  await expect(page.getByTestId('payment-methods:content')).toBeVisible();
});

const DRIVER_LINES = {
  en: ['On my way', 'Almost there'],
  de: ['Bin unterwegs', 'Fast da'],
  fr: ["J'arrive", 'Presque là'],
} as const;

/** The profile, signed in, with one chat banner over it. */
async function profileWithBanner(
  page: Page,
): Promise<{ banners: Locator; again: () => Promise<void> }> {
  const token = pushTokenOf(page);
  await openSignedIn(page, '/profile');
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await expect.poll(token).not.toBeNull();
  // The driver writes in the passenger's language, as the English sweep of the photographs expects.
  const [first, second] = DRIVER_LINES[languageOf(await page.evaluate(() => navigator.language))];
  await pushChatMessage(page, token(), first, 'chat-1');
  const banners = page.getByTestId('notification-banner');
  await expect(banners).toHaveCount(1);
  const again = () => pushChatMessage(page, token(), second, 'chat-2');
  return { banners, again };
}

test('account-banners: under the app bar, put away by its cross', async ({ page, photograph }) => {
  const { banners } = await profileWithBanner(page);
  // The banner leaves the app bar's back button free.
  const bar = await page.getByTestId('app-bar').last().boundingBox();
  const banner = await banners.first().boundingBox();
  expect(banner!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height);
  await banners.first().hover();
  await photograph('account-banners');
  await banners.first().getByTestId('notification-banner:close').click();
  await expect(banners).toHaveCount(0);
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  expect(await pathOf(page)).toBe('/profile');
});

test('account-banner-swipe: a sideways swipe puts a banner away', async ({ page }, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const { banners } = await profileWithBanner(page);
  const box = (await banners.first().boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + box.height / 2, { steps: 4 });
  await page.mouse.move(box.x + box.width, box.y + box.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect(banners).toHaveCount(0);
  expect(await pathOf(page)).toBe('/profile');
});

test('account-banner-back: left alone a banner goes by itself; the back arrow works under it', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  const { banners, again } = await profileWithBanner(page);
  // The pointer away from the banner, which would hold it.
  await page.mouse.move(0, 600);
  await expect(banners).toHaveCount(0, { timeout: 12_000 });

  await again();
  await expect(banners).toHaveCount(1);
  await back(page).click();
  await expect.poll(() => pathOf(page)).toBe('/');
});

test('account-backup-code: refused boxes start afresh on a mouse press', async ({
  page,
  photograph,
}, info) => {
  const texts = textsOf(info.project.use.locale);
  const { uid } = await signedInPhonePassenger(page);
  await toVeloraCodePage(page);
  await page.getByTestId('auth-method-picker').click();
  await page.getByTestId('auth-method:backupCode').click();
  await expect(page.getByTestId('backup:submit')).toBeVisible();

  const backup = (await platformCodes(page, uid, 'velora')).backupCodes[0]!;
  await page.getByTestId('backup:pins:input').pressSequentially(otherThan(backup));
  await expect(page.getByText(texts.incorrectBackupCode)).toBeVisible();
  await page.getByTestId('backup:pins').click();
  await expect(page.getByText(texts.incorrectBackupCode)).toHaveCount(0);
  await expect(page.getByTestId('backup:pins:input')).toHaveValue('');
  await photograph('account-backup-code-afresh');
  // The keyboard goes on where the mouse left it: the right code connects.
  await page.keyboard.type(backup);
  await expect(page.getByTestId('backup:submit')).toHaveCount(0, { timeout: 10_000 });
});

test('account-trip-pictures: the ride card shows Rova’s icon; the call icon reads in its theme', async ({
  page,
  photograph,
}, info) => {
  await openSignedIn(page, '/profile/trip_history', { trips: 12 });
  await page.locator('[data-testid^="trip:"]').first().click();
  const details = page.getByTestId('trip-details-screen');
  await expect(details).toBeVisible();
  const icon = details.getByTestId('icon:PlatformRovaIcon').first();
  await expect(icon).toBeVisible();
  // Its gradient is its own: the paint's id names an element inside the same picture, and no
  // other element of the document has that id.
  const paint = await icon.evaluate((element) => {
    const painted = element.querySelector('[fill^="url(#"]');
    const id = painted?.getAttribute('fill')?.slice(5, -1) ?? '';
    return {
      own: id !== '' && element.querySelector(`[id="${id}"]`) !== null,
      copies: document.querySelectorAll(`[id="${id}"]`).length,
    };
  });
  expect(paint).toEqual({ own: true, copies: 1 });

  const call = page.getByTestId('trip-details:call');
  await expect(call).toBeVisible();
  const fill = await fillOf(call.getByTestId('icon:CallIcon'));
  const dark = info.project.name.startsWith('dark');
  expect(luminance(fill) > 0.5).toBe(dark);
  // The call button ends the driver card's title row.
  const card = (await page.getByTestId('trip-details:driver-card').boundingBox())!;
  const button = (await call.boundingBox())!;
  expect(card.x + card.width - (button.x + button.width)).toBeLessThan(32);
  await photograph('account-trip-pictures', { wholeOf: 'trip-details:scroll' });
});

test('account-support-close: the chat page’s close cross reads on its grey', async ({
  page,
  photograph,
}) => {
  await openSignedIn(page, '/profile');
  await page.getByTestId('profile:support').click();
  await page.getByTestId('contact-support:chat').click();
  // The page is up first: before it, its loading cover is hidden too.
  const close = page.getByTestId('support:close');
  await expect(close).toBeVisible();
  await expect(page.getByTestId('support:loading')).toBeHidden();
  await expect
    .poll(() => close.evaluate((element) => getComputedStyle(element).backgroundColor))
    .toBe('rgb(242, 242, 242)');
  expect(luminance(await fillOf(close))).toBeLessThan(0.1);
  await photograph('account-support-close');
});

test('account-onboarding: the map for the theme and every sample car in sight', async ({
  page,
  photograph,
}, info) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding:welcome')).toBeVisible();
  const dark = info.project.name.startsWith('dark');
  await expect(page.getByTestId('onboarding:night-map')).toHaveCount(dark ? 1 : 0);
  await photograph('account-onboarding-welcome');
  await page.getByTestId('onboarding').click({ position: { x: 300, y: 300 } });
  await expect(page.getByTestId('onboarding:prices')).toBeVisible();
  const front = (await page.getByTestId('onboarding:row:rova').boundingBox())!;
  const uberCar = page.getByTestId('onboarding:row:uber').getByTestId('platform-car:coloured');
  await settled(uberCar);
  const car = (await uberCar.boundingBox())!;
  expect(car.y).toBeGreaterThanOrEqual(front.y + front.height);
  await photograph('account-onboarding-prices');
});

test('account-phone-paste: a whole number keeps or switches the country', async ({
  page,
  photograph,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  const field = page.getByTestId('phone-text-edit:input');
  await expect(field).toBeVisible();
  const dialCode = page.getByTestId('phone-text-edit:dial-code');
  await expect(dialCode).toHaveText('+49');

  await field.fill('+33612345678');
  await expect(dialCode).toHaveText('+33');
  await expect(field).toHaveValue('6 12 34 56 78');

  await page.getByTestId('phone-text-edit:country').click();
  await page.getByTestId('country-sheet:search:input').fill('+49');
  await page.getByTestId('country:DE').click();
  await expect(dialCode).toHaveText('+49');
  const national = `151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
  await field.fill(`+49${national}`);
  await expect(dialCode).toHaveText('+49');
  await expect(field).not.toHaveValue(/^\+|^49/);
  await photograph('account-phone-paste');
  await page.getByTestId('phone-page:confirm').click();
  // The code goes to the number as pasted, not with the prefix twice.
  await expect
    .poll(async () => {
      const answer = await page.request.get(
        `/dev/sms-codes?phone=${encodeURIComponent(`+49${national}`)}`,
      );
      return ((await answer.json()) as unknown[]).length;
    })
    .toBe(1);
});

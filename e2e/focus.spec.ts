// The keyboard through the layers that open over a page: a sheet or page takes the focus, keeps
// Tab and Shift+Tab inside, closes on Escape and gives the focus back to the control that opened it.
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { settled } from './lib/motion';
import { BERLIN, connectPlatform, saveCard, toOffers } from './lib/ride_helpers';
import { openSignedIn } from './lib/test_passenger';
import { seedTrip } from './lib/trip_helpers';

/** Whether the focused element is the element with the test id or lies inside it. */
function focusIsIn(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const holder = document.querySelector(`[data-testid="${id}"]`);
    return holder !== null && holder.contains(document.activeElement);
  }, testId);
}

/** The focused element's test id and text, which tell rows of one list apart. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return `${active?.getAttribute('data-testid')} ${active?.textContent?.slice(0, 40)}`;
  });
}

// From the layer itself: to the first control, the second, back, round to the last, back and
// round to the first again; both ends are crossed in both directions.
const WALK = ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Tab', 'Tab'];

/**
 * Opens the layer from its opener with the keyboard, walks through it with Tab and Shift+Tab
 * across both ends, closes it with Escape and looks where the focus went.
 */
async function walkThrough(
  page: Page,
  {
    opener,
    layer,
    ready,
    closed,
  }: {
    opener: string;
    layer: string;
    /** What the layer shows once its content has come. */
    ready?: () => Promise<void>;
    closed: () => Promise<void>;
  },
  photograph: (name: string) => Promise<void>,
) {
  // The control itself or, for a row, its pressable surface.
  await page.getByTestId(opener).evaluate((element) => {
    const control = element.matches('[tabindex="0"], button, input')
      ? element
      : element.querySelector<HTMLElement>('[tabindex="0"], button, input');
    (control ?? (element as HTMLElement)).focus();
  });
  await expect.poll(() => focusIsIn(page, opener)).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId(layer)).toBeVisible();
  await settled(page.getByTestId(layer));
  await ready?.();
  await expect.poll(() => focusIsIn(page, layer), 'focus moved into the layer').toBe(true);
  await photograph(`focus-${layer.replace(/[^a-z]+/g, '-')}`);

  const seen = new Set<string>();
  for (const [press, key] of WALK.entries()) {
    await page.keyboard.press(key);
    await expect.poll(() => focusIsIn(page, layer), `${key}, press ${press + 1}`).toBe(true);
    seen.add(await focusedName(page));
  }
  // Tab reached the layer's controls, not only the layer itself.
  expect(seen.size).toBeGreaterThan(1);

  await page.keyboard.press('Escape');
  await closed();
  await expect.poll(() => focusIsIn(page, opener), 'focus back on the opener').toBe(true);
}

test.describe('with the location permission', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('the category sheet keeps the focus and gives it back on Escape', async ({
    page,
    photograph,
  }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, '/');
    await toOffers(page);
    await walkThrough(
      page,
      {
        opener: 'ride:category-filter',
        layer: 'ride:category-sheet',
        closed: () => expect(page.getByTestId('ride:category-row')).toHaveCount(0),
      },
      photograph,
    );
  });

  test('the cancel-reasons page keeps the focus and gives it back on Escape', async ({
    page,
    photograph,
  }) => {
    await openSignedIn(page, '/', {
      prepare: (own) => seedTrip(page, `Bearer ${own.idToken}`, 'TRIP_AT_PICKUP'),
    });
    const sheet = page.getByTestId('trip-sheet');
    await expect(sheet).toBeVisible({ timeout: 15_000 });
    await settled(sheet);
    await walkThrough(
      page,
      {
        opener: 'cancel-trip-button',
        layer: 'trip-cancel-reasons',
        closed: () => expect(page.getByTestId('trip-cancel-reasons')).toHaveCount(0),
      },
      photograph,
    );
  });
});

test.describe('with the location permission and a card', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('ordering with the keyboard leaves the focus on the next step heading', async ({ page }) => {
    test.setTimeout(60_000);
    await openSignedIn(page, '/', { prepare: (own) => saveCard(page, own.idToken) });
    await toOffers(page);
    const offer = page.getByTestId('ride:offer:rova.rova_comfort');
    const order = page.getByTestId('ride:order-rova');
    // A refresh of the list can still move the row under the tap: tap again until chosen.
    await expect(async () => {
      await offer.click();
      await expect(order).toBeEnabled({ timeout: 2_000 });
    }).toPass({ timeout: 15_000 });
    await settled(page.getByTestId('ride:order-overlay'));
    await order.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ride:reconfirmation')).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(() => focusIsIn(page, 'ride:reconfirmation-title'), 'focus on the heading')
      .toBe(true);
    // From the heading Tab goes on into the step, not from the top of the page.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusIsIn(page, 'ride:reconfirmation')).toBe(true);
  });
});

test.describe('with the location permission, in a radio group', () => {
  test.use({ geolocation: BERLIN, permissions: ['geolocation'] });

  test('Tab stops once in the offer rows, at the chosen one, and the arrows move and choose', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // A second platform's offers: rows besides the chosen one, and a busy one the arrows skip.
    await openSignedIn(page, '/', {
      prepare: (passenger) => connectPlatform(page, passenger.idToken, 'hoply'),
    });
    await toOffers(page, 'ride:offer:hoply.hp_shared');
    await expect(page.getByTestId('ride:order-overlay')).toBeVisible({ timeout: 20_000 });
    await settled(page.getByTestId('ride:offers-sheet'));
    const radios = page.locator('[data-testid^="ride:offer:"] [role="radio"]');
    const states = () =>
      radios.evaluateAll((all) =>
        all.map((radio) => ({
          checked: radio.getAttribute('aria-checked') === 'true',
          disabled: radio.getAttribute('aria-disabled') === 'true',
          focused: radio === document.activeElement,
        })),
      );
    const checked = async () => (await states()).findIndex((radio) => radio.checked);
    const focused = async () => (await states()).findIndex((radio) => radio.focused);
    const rows = await states();
    expect(rows.length).toBeGreaterThan(2);
    const chosen = await checked();
    expect(chosen).toBeGreaterThanOrEqual(0);
    // From the sort button just before the rows: one Tab reaches the chosen row, the next leaves.
    await page.getByTestId('ride:offers-order').focus();
    await page.keyboard.press('Tab');
    await expect.poll(focused).toBe(chosen);
    await page.keyboard.press('Tab');
    await expect.poll(focused, 'Tab left the rows').toBe(-1);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focused).toBe(chosen);
    // The arrow moves to the next row that can be chosen, and chooses it.
    const next = [1, 2, 3]
      .map((step) => (chosen + step) % rows.length)
      .find((index) => !rows[index]!.disabled)!;
    await page.keyboard.press('ArrowDown');
    await expect.poll(focused).toBe(next);
    await expect.poll(checked).toBe(next);
    // Tab leaves the rows at once, and Shift+Tab comes back to the newly chosen one.
    await page.keyboard.press('Tab');
    await expect.poll(focused, 'Tab left the rows').toBe(-1);
    await page.keyboard.press('Shift+Tab');
    await expect.poll(focused).toBe(next);
  });
});

test('Space presses a choice chip as Enter does', async ({ page }) => {
  await page.goto('/dev/design');
  // A row of chips with one chosen: Space and Enter each choose another.
  const group = page
    .locator('[data-testid^="choice-chip:"][aria-checked="true"]')
    .first()
    .locator('..');
  await group.scrollIntoViewIfNeeded();
  const chips = group.locator('[data-testid^="choice-chip:"]');
  await expect.poll(() => chips.count()).toBeGreaterThan(2);
  const checked = () => chips.evaluateAll((all) => all.map((c) => c.getAttribute('aria-checked')));
  const before = await checked();
  const others = before.flatMap((state, index) => (state === 'false' ? [index] : []));
  const [first, second] = others;
  await chips.nth(first!).focus();
  await page.keyboard.press('Space');
  await expect.poll(async () => (await checked())[first!]).toBe('true');
  await chips.nth(second!).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await checked())[second!]).toBe('true');
  await expect.poll(async () => (await checked())[first!]).toBe('false');
});

test('sending the code with the keyboard leaves the focus in the code field, which shows it', async ({
  page,
  photograph,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  const phone = page.getByTestId('phone-text-edit:input');
  await expect(phone).toBeVisible();
  await phone.fill(`151${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`);
  // Tab leaves the field for the next control, not for the page.
  await page.keyboard.press('Tab');
  await expect.poll(() => focusIsIn(page, 'phone-page:confirm')).toBe(true);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pin-text-edit:input')).toBeAttached({ timeout: 10_000 });
  await expect.poll(() => focusIsIn(page, 'pin-text-edit:input')).toBe(true);
  await expect
    .poll(() =>
      page.getByTestId('pin-text-edit:cell:0').evaluate((cell) => getComputedStyle(cell).boxShadow),
    )
    .not.toBe('none');
  await photograph('focus-code-field');
});

test('a page opened over another keeps the focus and gives it back on Escape', async ({
  page,
  photograph,
}) => {
  // Trips of his own, so the page holds controls besides its back button.
  await openSignedIn(page, '/profile', { trips: 2 });
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await walkThrough(
    page,
    {
      opener: 'profile:trips',
      layer: 'page:/profile/trip_history',
      ready: () => expect(page.locator('[data-testid^="trip-row:"]').first()).toBeVisible(),
      closed: () => expect(page).toHaveURL(/\/profile$/),
    },
    photograph,
  );
});

test('the country sheet keeps the focus and gives it back on Escape', async ({
  page,
  photograph,
}) => {
  await page.goto('/');
  await page.getByTestId('onboarding:continue').click();
  await expect(page.getByTestId('phone-text-edit:input')).toBeVisible();
  await walkThrough(
    page,
    {
      opener: 'phone-text-edit:country',
      layer: 'country-sheet',
      closed: () => expect(page.getByTestId('country-sheet:list')).toHaveCount(0),
    },
    photograph,
  );
});

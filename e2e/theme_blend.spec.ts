// A change of the phone's brightness blends every colour of the page over 200 ms, linearly.
import { expect, test } from './fixtures';
import { openSignedIn } from './lib/test_passenger';

/**
 * One transition as the page saw it start, with the strings of the computed style: `0.2s`, not
 * 200.
 */
interface Blend {
  readonly property: string;
  readonly duration: string;
  readonly timing: string;
}

declare global {
  interface Window {
    themeBlends?: Blend[];
  }
}

test('theme-blend: light to dark blends the page, its texts and its icons over 200 ms', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'light-en', 'logic: one project');
  // An init script runs before the page's own scripts on each load, so the listener is in place
  // before the first transition.
  await page.addInitScript(() => {
    window.themeBlends = [];
    document.addEventListener('transitionrun', (event) => {
      // Read while the transition starts, because the blend rule is removed afterwards and its
      // duration with it.
      const style = getComputedStyle(event.target as Element);
      window.themeBlends?.push({
        property: event.propertyName,
        duration: style.transitionDuration,
        timing: style.transitionTimingFunction,
      });
    });
  });
  await openSignedIn(page, '/profile');
  await expect(page.getByTestId('profile:greeting')).toBeVisible();
  const blendRule = page.locator('style[data-theme-blend]');
  await expect(blendRule).toHaveCount(0);

  await page.emulateMedia({ colorScheme: 'dark' });
  const blended = () =>
    page.evaluate(() =>
      [...new Set((window.themeBlends ?? []).map((blend) => blend.property))].sort(),
    );
  // Polled, since transitions may start after emulateMedia has returned; further properties are
  // allowed.
  await expect.poll(blended).toEqual(expect.arrayContaining(['background-color', 'color', 'fill']));
  const blends = await page.evaluate(() => window.themeBlends ?? []);
  // Equal pairs collapse in the set, so a single transition with another duration or timing adds a
  // second entry and fails.
  expect(new Set(blends.map((blend) => `${blend.duration} ${blend.timing}`))).toEqual(
    new Set(['0.2s linear']),
  );
  // The rule goes once the blend is over: later colour changes are not slowed.
  await expect(blendRule).toHaveCount(0);
  await expect(page.getByTestId('profile:greeting')).toHaveCSS('color', 'rgb(255, 255, 255)');
});

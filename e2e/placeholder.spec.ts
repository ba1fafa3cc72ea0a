/*
 * Opens the root page, checks its two texts and its background, then takes a picture.
 */
import { expect, test } from './fixtures';

const BACKGROUND = { light: 'rgb(247, 247, 248)', dark: 'rgb(8, 17, 23)' };

test('the placeholder page shows the name and the tagline on the scheme background', async ({
  page,
  colorScheme,
  photograph,
}) => {
  await page.goto('/');
  await expect(page.getByText('Rova', { exact: true })).toBeVisible();
  await expect(page.getByText('Compare, order and follow your rides in one place.')).toBeVisible();
  // Anything but 'dark' selects the light colour, so an unset scheme expects rgb(247, 247, 248).
  await expect(page.getByTestId('app-root')).toHaveCSS(
    'background-color',
    BACKGROUND[colorScheme === 'dark' ? 'dark' : 'light'],
  );
  await photograph('placeholder');
});

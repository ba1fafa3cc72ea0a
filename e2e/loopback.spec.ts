// The browser checks never reach past the machine: such requests are refused and noted.
import { expect, test } from './fixtures';
import { keepToLoopback } from './lib/loopback_only';

test('a request outside loopback is refused before it leaves, and noted', async ({
  browser,
}, testInfo) => {
  test.skip(testInfo.project.name !== 'light-en', 'logic: one project');
  const context = await browser.newContext({ baseURL: process.env.E2E_BASE_URL });
  try {
    const blocked = await keepToLoopback(context);
    const page = await context.newPage();
    // A page of the origin without the app's own policy, which would refuse the request first.
    await page.goto('/health');
    const answers = await page.evaluate(async () => {
      const outcome = (url: string) =>
        fetch(url).then(
          (response) => `answered ${response.status}`,
          () => 'refused',
        );
      return [
        await outcome('https://example.com/tiles.json'),
        await outcome('/map/styles/light.json'),
      ];
    });
    expect(answers).toEqual(['refused', 'answered 200']);
    expect(blocked).toEqual(['https://example.com/tiles.json']);
  } finally {
    await context.close();
  }
});

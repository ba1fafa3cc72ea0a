// Waits for pictures that fade or grow in, so a screenshot shows the page at rest.
import { expect, type Locator, type Page } from '@playwright/test';

/** Waits until `area` and everything around it are fully opaque (the error view fades in). */
export async function fullyShown(area: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        area.evaluate((element) => {
          let opacity = 1;
          for (let e: Element | null = element; e !== null; e = e.parentElement)
            opacity *= Number(getComputedStyle(e).opacity);
          return opacity;
        }),
      { timeout: 5_000 },
    )
    .toBe(1);
}

/** The code boxes grow each typed digit in; lets the last one finish. */
export async function digitsGrown(page: Page): Promise<void> {
  await page.waitForTimeout(300);
}

/** The page's picture grows to its size when the page first shows; waits until it has. */
export async function pictureShown(page: Page): Promise<void> {
  const header = page.locator('[data-testid="state-screen:header"]:visible');
  const picture = page.locator('[data-testid^="illustration:"]:visible');
  await expect
    .poll(
      async () => {
        const [outer, inner] = [await header.boundingBox(), await picture.boundingBox()];
        return outer !== null && inner !== null && inner.height > 0 && outer.height >= inner.height;
      },
      { timeout: 5_000 },
    )
    .toBe(true);
}

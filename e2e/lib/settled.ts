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

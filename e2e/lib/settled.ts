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

/** The code boxes grow each typed digit in; waits until every shown digit stands at full size. */
export async function digitsGrown(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() =>
          [...document.querySelectorAll('[data-testid*=":cell:"] > *')].every((digit) =>
            ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(digit).transform),
          ),
        ),
      { timeout: 5_000 },
    )
    .toBe(true);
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

/** Waits until `picture` stands at `width` × `height` pixels (to the nearest pixel). */
export async function drawnAtSize(picture: Locator, width: number, height = width): Promise<void> {
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return box === null ? null : [Math.round(box.width), Math.round(box.height)];
    })
    .toEqual([width, height]);
}

// Sheets and lists slide in with motions of their own; on a loaded machine a frame can come late,
// so a check waits until the element has stood still instead of waiting a fixed time.
import { expect, type Locator, type Page } from '@playwright/test';

/** Resolves once the element's box is the same over two animation frames and a short pause. */
export async function settled(locator: Locator, timeout = 10_000): Promise<void> {
  await expect
    .poll(
      () =>
        locator.first().evaluate(
          (element) =>
            new Promise<boolean>((resolve) => {
              const box = () => JSON.stringify(element.getBoundingClientRect());
              const first = box();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => {
                  const second = box();
                  // A stalled frame looks still: look once more after a pause.
                  setTimeout(() => resolve(first === second && second === box()), 120);
                }),
              );
            }),
        ),
      { intervals: [100], timeout },
    )
    .toBe(true);
}

/**
 * Lets go of a held drag without a fling, however fast the machine moved the pointer: waits
 * until `moving` stands still under it, then nudges the pointer 1 px before the release. The
 * gesture's velocity reads only moves that follow each other closely, so it reads none.
 */
export async function releaseStill(
  page: Page,
  moving: Locator,
  at: { x: number; y: number },
): Promise<void> {
  await settled(moving);
  await page.mouse.move(at.x, at.y + 1);
  await page.mouse.up();
}

// Sheets and lists slide in with motions of their own; on a loaded machine a frame can come late,
// so a check waits until the element has stood still instead of waiting a fixed time.
import { expect, type Locator } from '@playwright/test';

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

// The backend takes each refresh token once and the app swaps its kept one at start: a reload
// before the app has stored the new token would start the page signed out.
import { expect, type Page } from '@playwright/test';

const SESSION_KEY = '@rova/identity/session';

/** Call before the app starts; `reload()` then waits until the app has kept its new token. */
export function watchTokenSwap(page: Page): { readonly reload: () => Promise<void> } {
  const swapped = page.waitForResponse(
    (response) => new URL(response.url()).pathname === '/identity/v1/token' && response.ok(),
  );
  return {
    reload: async () => {
      const { refreshToken } = (await (await swapped).json()) as { refreshToken: string };
      await expect
        .poll(() =>
          page.evaluate((key) => {
            const kept = globalThis.localStorage.getItem(key);
            return kept === null
              ? null
              : (JSON.parse(kept) as { refreshToken?: unknown }).refreshToken;
          }, SESSION_KEY),
        )
        .toBe(refreshToken);
      await page.reload();
    },
  };
}

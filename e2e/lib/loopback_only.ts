// The checks talk to the development backend alone: any request that would leave the machine is
// refused before it goes out, and noted so that a check's report shows what the app tried to reach.
import { type BrowserContext, type TestInfo } from '@playwright/test';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether a request to `url` would leave the machine. */
export function isOutsideLoopback(url: URL): boolean {
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  return !LOOPBACK_HOSTS.has(url.hostname);
}

/** Refuses the context's requests outside loopback; answers the list of those refused so far. */
export async function keepToLoopback(context: BrowserContext): Promise<readonly string[]> {
  const blocked: string[] = [];
  await context.route(isOutsideLoopback, async (route) => {
    blocked.push(route.request().url());
    await route.abort('blockedbyclient');
  });
  return blocked;
}

/** Puts the refused requests in the check's report, when there were any. */
export async function recordBlocked(testInfo: TestInfo, blocked: readonly string[]): Promise<void> {
  if (blocked.length === 0) return;
  console.log(`${testInfo.title}: blocked outside loopback: ${blocked.join(', ')}`);
  await testInfo.attach('requests blocked outside loopback', {
    body: blocked.join('\n'),
    contentType: 'text/plain',
  });
}

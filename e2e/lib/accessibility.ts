// axe-core's WCAG A and AA rules, run wherever a check photographs a screen: a serious or critical
// violation fails the check (with E2E_AXE=report it fails nothing). What it found, of any impact,
// goes to test-results/axe/, one file per photograph, for counting across a whole run.
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, type TestInfo } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * What the app shows but does not write: the platforms' login pages, the payment provider's
 * confirmation page and the support chat are other sites' pages in a frame.
 */
export const NOT_THE_APPS = [
  'iframe[title="web-login"]',
  'iframe[title="payment-next-action"]',
  'iframe[title="support-chat"]',
];

const BLOCKING = new Set(['serious', 'critical']);

export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

const TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] as const;

/**
 * axe waits on the page's timers; a check that holds the page's clock (`page.clock`) would hold
 * axe too. Runs `audit` with the browser's own timers, the held clock's kept aside meanwhile.
 */
async function withRealTimers<T>(page: Page, audit: () => Promise<T>): Promise<T> {
  const swap = (restore: boolean) =>
    page.evaluate(
      ({ names, restore }) => {
        const scope = window as unknown as Record<string, unknown> & {
          __pwClock?: { builtins?: Record<string, unknown> };
          __heldTimers?: Record<string, unknown>;
        };
        const builtins = scope.__pwClock?.builtins;
        if (builtins === undefined) return;
        if (restore) {
          Object.assign(scope, scope.__heldTimers);
          delete scope.__heldTimers;
        } else {
          scope.__heldTimers = Object.fromEntries(names.map((name) => [name, scope[name]]));
          for (const name of names) scope[name] = builtins[name];
        }
      },
      { names: [...TIMERS], restore },
    );
  await swap(false);
  try {
    return await audit();
  } finally {
    await swap(true);
  }
}

/** How long a fade or slide may still run before the audit goes ahead regardless. */
const SETTLE_MS = 5_000;

/**
 * Waits until no animation that ends is still running (spinners run on): halfway through a
 * fade, axe would judge a text's contrast by its passing opacity.
 */
async function settleAnimations(page: Page): Promise<void> {
  const running = () =>
    page.evaluate(
      () =>
        document
          .getAnimations()
          .filter(
            (animation) =>
              animation.playState === 'running' &&
              animation.effect?.getTiming().iterations !== Infinity,
          ).length,
    );
  await expect
    .poll(running, { timeout: SETTLE_MS })
    .toBe(0)
    .catch(() => undefined);
}

/** The violations axe finds on the page as it stands (or within one element), a line per rule. */
export async function auditPage(page: Page, within?: string): Promise<Finding[]> {
  await settleAnimations(page);
  let builder = new AxeBuilder({ page }).withTags(TAGS);
  if (within !== undefined) builder = builder.include(within);
  for (const selector of NOT_THE_APPS) builder = builder.exclude(selector);
  const { violations } = await withRealTimers(page, () => builder.analyze());
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'minor',
    help: violation.help,
    targets: violation.nodes.map((node) => node.target.join(' ')),
  }));
}

/**
 * Audits the screen photographed as `name` (or the one element photographed, `within`); fails
 * the check on a serious or critical finding.
 */
export async function auditScreen(
  page: Page,
  name: string,
  testInfo: TestInfo,
  within?: string,
): Promise<void> {
  const findings = await auditPage(page, within);
  const dir = path.join(testInfo.project.outputDir, 'axe');
  await mkdir(dir, { recursive: true });
  await writeFile(
    path.join(dir, `${name}-${testInfo.project.name}.json`),
    JSON.stringify({ name, project: testInfo.project.name, findings }, null, 1),
  );
  if (process.env.E2E_AXE === 'report') return;
  const blocking = findings.filter((finding) => BLOCKING.has(finding.impact));
  expect(
    blocking.map(
      ({ rule, impact, help, targets }) => `${impact} ${rule} (${help}): ${targets.join(', ')}`,
    ),
    `accessibility of ${name}`,
  ).toEqual([]);
}

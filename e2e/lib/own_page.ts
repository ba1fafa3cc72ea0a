// A page with its own problem list, for checks in which some failures are the point (a refused
// code, an offline phone): `expected` lets exactly those console lines and answers pass.
import { type Browser, expect, type Page, type TestInfo } from '@playwright/test';

import { photographPage } from '../fixtures';
import { keepToLoopback, recordBlocked } from './loopback_only';

export interface OwnPage {
  readonly page: Page;
  readonly setOffline: (offline: boolean) => Promise<void>;
  readonly photograph: (name: string) => Promise<void>;
  /** Fails on any problem not expected; closes the page. */
  readonly finish: () => Promise<void>;
}

export async function ownPage(
  browser: Browser,
  testInfo: TestInfo,
  expected: { console?: RegExp; response?: (status: number, pathname: string) => boolean },
): Promise<OwnPage> {
  const context = await browser.newContext({
    ...testInfo.project.use,
    baseURL: process.env.E2E_BASE_URL,
  });
  const blocked = await keepToLoopback(context);
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (expected.console?.test(message.text())) return;
    problems.push(`console error: ${message.text()}`);
  });
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (response.status() < 400 || expected.response?.(response.status(), pathname)) return;
    problems.push(`HTTP ${response.status()}: ${response.url()}`);
  });
  return {
    page,
    setOffline: (offline) => context.setOffline(offline),
    photograph: (name) => photographPage(page, name, testInfo),
    finish: async () => {
      await context.close();
      await recordBlocked(testInfo, blocked);
      expect(problems, 'unexpected page errors, console errors and failed requests').toEqual([]);
    },
  };
}

// Browser checks: Debian's Chromium (never a downloaded browser), light and dark in English,
// German and French. The global setup builds the app once and serves it from the development backend.
import os from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/lib/browser';

const schemes = ['light', 'dark'] as const;
const locales = { en: 'en-GB', de: 'de-DE', fr: 'fr-FR' } as const;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  outputDir: 'test-results',
  globalSetup: './e2e/global_setup.ts',
  fullyParallel: true,
  // Half the cores: the development backend and the build's server share the machine. And no
  // more than the free memory takes (a page with its map holds up to about 0.75 GB): where other
  // work holds it, the kernel kills browsers half-way through their checks.
  workers: Math.max(
    2,
    Math.min(8, Math.floor(os.cpus().length / 2), Math.floor(os.freemem() / (0.75 * 2 ** 30))),
  ),
  forbidOnly: Boolean(process.env.CI),
  // On a loaded CI machine a slow frame can miss a sliding sheet once; a second failure counts.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [
    ['list'],
    ['html', { outputFolder: 'playwright-report', open: 'never' }],
    ['./e2e/summary_reporter.ts'],
  ],
  use: {
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs() },
  },
  projects: schemes.flatMap((colorScheme) =>
    Object.entries(locales).map(([language, locale]) => ({
      name: `${colorScheme}-${language}`,
      use: { browserName: 'chromium' as const, colorScheme, locale },
    })),
  ),
});

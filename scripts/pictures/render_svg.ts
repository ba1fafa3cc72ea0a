// What the picture scripts share: SVG sources rendered to PNGs in Debian's chromium, and the
// generated registries written as prettier would.
import { accessSync, constants } from 'node:fs';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import * as prettier from 'prettier';

function chromiumPath(): string {
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(path.delimiter)
      .map((dir: string) => path.join(dir, 'chromium')),
  ];
  for (const candidate of candidates) {
    if (!candidate) continue;
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Try the next one.
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

function sizeOf(svgText: string): { width: number; height: number } {
  const match = /<svg[^>]*width="([\d.]+)"[^>]*height="([\d.]+)"/.exec(svgText);
  if (!match) throw new Error('An SVG source without width and height');
  return { width: Number(match[1]), height: Number(match[2]) };
}

/** Writes `source` to `file` formatted by the project's prettier settings. */
export async function writeFormatted(file: string, source: string): Promise<void> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  await writeFile(file, await prettier.format(source, { ...options, filepath: file }));
}

/** Renders each SVG source into its PNG file, at the size the SVG gives. */
export async function renderPngs(
  pictures: readonly (readonly [file: string, source: string])[],
): Promise<void> {
  const args = ['--disable-gpu', '--no-first-run'];
  // Chromium refuses its sandbox as root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [file, source] of pictures) {
      const { width, height } = sizeOf(source);
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${source}</body></html>`,
      );
      await page.screenshot({
        path: file,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
  } finally {
    await browser.close();
  }
}

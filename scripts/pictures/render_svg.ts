// What the picture scripts share: SVG sources rendered to PNGs in the browser checks' chromium,
// and the generated registries written as prettier would.
import { writeFile } from 'node:fs/promises';

import * as prettier from 'prettier';

import { launchBrowser } from '../../e2e/lib/browser';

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
  const browser = await launchBrowser();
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

// Writes the ride map's marker pictures as PNGs beside their SVG sources, and the registry the
// map loads them from. Run: npx tsx scripts/render_map_pins.ts   (needs Debian's chromium)
import { accessSync, constants } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import * as prettier from 'prettier';

import { carPin, mapPinIcons } from './pictures/map_pins';

const root = path.resolve(__dirname, '..');
const mapDir = path.join(root, 'src', 'features', 'main', 'ride', 'map');

function chromiumPath(): string {
  for (const dir of [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '').split(':').map((d: string) => path.join(d, 'chromium')),
  ]) {
    if (!dir) continue;
    try {
      accessSync(dir, constants.X_OK);
      return dir;
    } catch {
      // Try the next one.
    }
  }
  throw new Error('Chromium not found: apt-get install -y chromium, or set CHROMIUM_PATH');
}

function sizeOf(source: string): { width: number; height: number } {
  const match = /<svg[^>]*width="([\d.]+)"[^>]*height="([\d.]+)"/.exec(source);
  if (!match) throw new Error('An SVG source without width and height');
  return { width: Number(match[1]), height: Number(match[2]) };
}

async function main(): Promise<void> {
  const pictures: [string, string][] = [['assets/icons/car_pin.png', carPin()]];
  for (const [name, draw] of Object.entries(mapPinIcons)) {
    for (const b of ['light', 'dark'] as const)
      pictures.push([`assets/icons/${b}/${name}.png`, draw(b)]);
  }
  const args = ['--disable-gpu', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [assetPath, source] of pictures) {
      const file = path.join(mapDir, assetPath);
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file.replace(/\.png$/, '.svg'), source);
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
  const registry = path.join(mapDir, 'marker_assets.generated.ts');
  const source = `// Written by scripts/render_map_pins.ts; edit the drawings there and run it again.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The marker pictures by their path below the app's assets, as the bundler's asset modules. */
export const markerAssets: Readonly<Record<string, number>> = {
${pictures.map(([p]) => `  '${p}': require('./${p}') as number,`).join('\n')}
};
`;
  const options = (await prettier.resolveConfig(registry)) ?? {};
  await writeFile(registry, await prettier.format(source, { ...options, filepath: registry }));
  process.stdout.write(`${pictures.length} marker pictures\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});

// Writes the design system's pictures: the SVG source of every asset, a PNG rendered from it
// where the asset is a bitmap, and the two registries the app draws them from; and the app's own
// pictures (the notification icon) into assets/.
// Run: npx tsx scripts/render_pictures.ts [--app]   (needs Debian's chromium, or CHROMIUM_PATH;
// --app writes only the app's own pictures)
import { accessSync, constants } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { chromium } from 'playwright-core';
import * as prettier from 'prettier';

import { allAssetPaths } from '../src/design_system/presentation/assets/assets';
import { appPictures } from './pictures/app_icons';
import { cars, categoryCars } from './pictures/cars';
import { brightnessIcons, icons } from './pictures/icons';
import { illustrations, onboardingMap } from './pictures/illustrations';

const root = path.resolve(__dirname, '..');
const resources = path.join(root, 'src', 'design_system', 'presentation');
const registryDir = path.join(resources, 'assets');

/** The drawing of an asset path ("assets/icons/dark/card.svg"), found by its name without suffix. */
function drawingOf(assetPath: string): string {
  const name = assetPath.replace(/^assets\//, '').replace(/\.(svg|png)$/, '');
  const brightness = /\/(light|dark)\//.exec(name)?.[1] as 'light' | 'dark' | undefined;
  const plain = name.replace(/\/(light|dark)\//, '/');
  if (name === 'images/onboarding_map') return onboardingMap();
  if (brightness) {
    const draw = brightnessIcons[plain] ?? categoryCars[plain];
    if (draw) return draw(brightness);
  } else {
    const draw = icons[name] ?? cars[name] ?? illustrations[name];
    if (draw) return draw();
  }
  throw new Error(`No drawing for ${assetPath}`);
}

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

async function writeFormatted(file: string, source: string): Promise<void> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  await writeFile(file, await prettier.format(source, { ...options, filepath: file }));
}

/** Renders each SVG source into its PNG file. */
async function renderPngs(pictures: readonly (readonly [file: string, source: string])[]) {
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

/** The app's own pictures: each PNG with its SVG source beside it. */
async function renderAppPictures(): Promise<number> {
  const pictures: [string, string][] = [];
  for (const [assetPath, draw] of Object.entries(appPictures)) {
    const file = path.join(root, assetPath);
    const source = draw();
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file.replace(/\.png$/, '.svg'), source);
    pictures.push([file, source]);
  }
  await renderPngs(pictures);
  return pictures.length;
}

async function main(): Promise<void> {
  if (process.argv.includes('--app')) {
    process.stdout.write(`${await renderAppPictures()} app pictures\n`);
    return;
  }
  const paths = allAssetPaths();
  const vectors: [string, string][] = [];
  const bitmaps: string[] = [];
  const toRender: [string, string][] = [];

  for (const assetPath of paths) {
    const source = drawingOf(assetPath);
    const svgFile = path.join(resources, assetPath.replace(/\.png$/, '.svg'));
    await mkdir(path.dirname(svgFile), { recursive: true });
    await writeFile(svgFile, source);
    if (assetPath.endsWith('.png')) {
      bitmaps.push(assetPath);
      toRender.push([path.join(resources, assetPath), source]);
    } else {
      vectors.push([assetPath, source.trim()]);
    }
  }
  await renderPngs(toRender);

  const header =
    '// Written by scripts/render_pictures.ts; edit the drawings there and run it again.\n';
  await writeFormatted(
    path.join(registryDir, 'vector_pictures.generated.ts'),
    `${header}export const vectorPictures: Readonly<Record<string, string>> = {\n${vectors
      .map(([p, s]) => `  '${p}':\n    ${JSON.stringify(s)},`)
      .join('\n')}\n};\n`,
  );
  await writeFormatted(
    path.join(registryDir, 'bitmap_pictures.generated.ts'),
    `${header}/* eslint-disable @typescript-eslint/no-require-imports */\nimport type { ImageSourcePropType } from 'react-native';\n\nexport const bitmapPictures: Readonly<Record<string, ImageSourcePropType>> = {\n${bitmaps
      .map((p) => `  '${p}': require('${p.replace(/^assets\//, './')}') as ImageSourcePropType,`)
      .join('\n')}\n};\n`,
  );
  const app = await renderAppPictures();
  process.stdout.write(
    `${vectors.length} vector pictures, ${bitmaps.length} bitmaps, ${app} app pictures\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});

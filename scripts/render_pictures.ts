// Writes the design system's pictures: the SVG source of every asset, a PNG rendered from it
// where the asset is a bitmap, and the two registries the app draws them from; and the app's own
// pictures (the notification icon) into assets/.
// Run: npx tsx scripts/render_pictures.ts [--app]   (needs Debian's chromium, or CHROMIUM_PATH;
// --app writes only the app's own pictures)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { allAssetPaths } from '../src/design_system/presentation/assets/assets';
import { appPictures } from './pictures/app_icons';
import { cars, categoryCars } from './pictures/cars';
import { brightnessIcons, icons } from './pictures/icons';
import { illustrations, onboardingMap } from './pictures/illustrations';
import { renderPngs, writeFormatted } from './pictures/render_svg';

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

// Writes the ride map's marker pictures as PNGs beside their SVG sources, and the registry the
// map loads them from. Run: npx tsx scripts/render_map_pins.ts   (needs Debian's chromium)
import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import { carPin, mapPinIcons } from './pictures/map_pins';
import { renderPngs, writeFormatted } from './pictures/render_svg';

/**
 * Taken from the script's own folder, so the output lands in the same place whatever directory it
 * is run from.
 */
const root = path.resolve(__dirname, '..');
const mapDir = path.join(root, 'src', 'features', 'main', 'ride', 'map');

async function main(): Promise<void> {
  // Pairs of a path below the map folder and its SVG source. The car has one picture for both
  // brightnesses, while each entry of `mapPinIcons` gives two, so the total is 1 + 2 × icons.
  const pictures: [string, string][] = [['assets/icons/car_pin.png', carPin()]];
  for (const [name, draw] of Object.entries(mapPinIcons)) {
    for (const b of ['light', 'dark'] as const)
      pictures.push([`assets/icons/${b}/${name}.png`, draw(b)]);
  }
  const files: [string, string][] = [];
  for (const [assetPath, source] of pictures) {
    const file = path.join(mapDir, assetPath);
    await mkdir(path.dirname(file), { recursive: true });
    await writeFile(file.replace(/\.png$/, '.svg'), source);
    files.push([file, source]);
  }
  // Runs before the registry is written: if rendering fails, the old registry stays in place.
  await renderPngs(files);
  const registry = path.join(mapDir, 'marker_assets.generated.ts');
  // The paths are written out as literals because the bundler resolves `require` statically. They
  // start with './' since the registry sits in `mapDir`, beside the assets folder.
  const source = `// Written by scripts/render_map_pins.ts; edit the drawings there and run it again.
/* eslint-disable @typescript-eslint/no-require-imports */

/** The marker pictures by their path below the app's assets, as the bundler's asset modules. */
export const markerAssets: Readonly<Record<string, number>> = {
${pictures.map(([p]) => `  '${p}': require('./${p}') as number,`).join('\n')}
};
`;
  await writeFormatted(registry, source);
  process.stdout.write(`${pictures.length} marker pictures\n`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});

// The ride map under load against a floor: the car moves at 20 Hz along a 1,000-point route with
// the trip line drawn, for 20 s, in Chromium with the CPU slowed 4x; then a bare page of the same
// map library, with the same style, tiles and camera, moves one marker at 20 Hz along the same
// loop and is measured the same way. Each pair runs the two in turn (the floor first on every
// second pair). Prints per side frames, dropped frames (a gap over 1.5 frames counts the frames it
// spans), median and 95th percentile frame time and long tasks; with several pairs the medians
// and their range; last line `ratio N.NN`: our dropped frames over the floor's (median of pairs).
// Run: npm run bench:map (BENCH_PAIRS=3 for three pairs in one run; BENCH_BUILD_DIR=<dir> measures
// a build exported before with the development pages).
import { copyFile, mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { type BrowserContext } from 'playwright-core';

import { launchBrowser } from '../e2e/lib/browser';
import { exportWebBuild } from '../e2e/lib/export_web';
import { startSandbox } from '../e2e/lib/sandbox_server';

const FRAME_MS = 1000 / 60;
const DURATION_MS = 20_000;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 412, height: 915 };
const FLOOR_DIR = 'bench-map-floor';
const PAIRS = Math.max(1, Number(process.env.BENCH_PAIRS ?? '1') || 1);

interface Sample {
  frames: number[];
  longTasks: number;
}

interface Figures {
  frames: number;
  dropped: number;
  medianMs: number;
  p95Ms: number;
  longTasks: number;
}

/** What the floor copies of the app's map once it has settled. */
interface Camera {
  style: unknown;
  center: [number, number];
  zoom: number;
  bearing: number;
  padding: { top: number; bottom: number; left: number; right: number };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return sorted[index]!;
}

const median = (values: readonly number[]) =>
  percentile(
    [...values].sort((a, b) => a - b),
    0.5,
  );

// Written as text: the script runner's helpers do not exist in the page.
const MEASURE = `new Promise((resolve) => {
  const frames = [];
  let longTasks = 0;
  const observer = new PerformanceObserver((list) => { longTasks += list.getEntries().length; });
  observer.observe({ type: 'longtask', buffered: false });
  let last = null;
  let start = null;
  function tick(now) {
    if (last !== null) frames.push(now - last);
    last = now;
    if (start === null) start = now;
    if (now - start < ${DURATION_MS}) requestAnimationFrame(tick);
    else { observer.disconnect(); resolve({ frames, longTasks }); }
  }
  requestAnimationFrame(tick);
})`;

// The floor page: the library's own module build, one car picture on a symbol layer of a GeoJSON
// source whose data is set at 20 Hz, as a bare map page would move a marker. The loop is the
// development page's drive route (same corners, same number of points).
const FLOOR_HTML = `<!doctype html>
<html><head><meta charset="utf-8"><title>Map floor</title>
<link rel="stylesheet" href="/map/lib/maplibre-gl.css"></head>
<body style="margin:0"><div id="map" style="position:absolute;inset:0"></div>
<script type="module" src="./floor.mjs"></script></body></html>
`;

const FLOOR_SCRIPT = `import { Map, setWorkerUrl } from './maplibre-gl.mjs';
setWorkerUrl('/map/lib/maplibre-gl-worker.mjs');
const LOOP = [[13.4151, 52.5252], [13.4151, 52.5301], [13.3775, 52.5301], [13.3775, 52.5079],
  [13.4151, 52.5079], [13.4151, 52.5252]];
const POINTS = 1000;
const route = [];
for (let i = 0; i < POINTS; i++) {
  const t = (i / (POINTS - 1)) * (LOOP.length - 1);
  const leg = Math.min(LOOP.length - 2, Math.floor(t));
  const a = LOOP[leg], b = LOOP[leg + 1], f = t - leg;
  route.push([a[0] + (b[0] - a[0]) * f, a[1] + (b[1] - a[1]) * f]);
}
function carPicture() {
  const size = 32 * devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const g = canvas.getContext('2d');
  g.fillStyle = '#20A6FF';
  g.beginPath();
  g.moveTo(size / 2, 0);
  g.lineTo(size, size);
  g.lineTo(size / 2, size * 0.75);
  g.lineTo(0, size);
  g.closePath();
  g.fill();
  return g.getImageData(0, 0, size, size);
}
globalThis.startFloor = (camera) => new Promise((resolve) => {
  const map = new Map({ container: 'map', style: camera.style, center: camera.center,
    zoom: camera.zoom, bearing: camera.bearing, attributionControl: false, fadeDuration: 0 });
  map.setPadding(camera.padding);
  const car = (step) => ({ type: 'FeatureCollection', features: [{ type: 'Feature', id: 'car',
    geometry: { type: 'Point', coordinates: route[step] }, properties: {} }] });
  map.on('load', () => {
    map.addImage('car', carPicture(), { pixelRatio: devicePixelRatio });
    map.addSource('car', { type: 'geojson', data: car(0) });
    map.addLayer({ id: 'car', type: 'symbol', source: 'car', layout: { 'icon-image': 'car',
      'icon-allow-overlap': true, 'icon-ignore-placement': true,
      'icon-rotation-alignment': 'map' } });
    let step = 0;
    setInterval(() => {
      step = (step + 1) % (route.length - 1);
      map.getSource('car').setData(car(step));
    }, 50);
    map.once('idle', () => resolve(true));
  });
});
`;

async function writeFloorPage(buildDir: string): Promise<void> {
  const dir = path.join(buildDir, FLOOR_DIR);
  await mkdir(dir, { recursive: true });
  const library = path.dirname(createRequire(__filename).resolve('maplibre-gl/package.json'));
  for (const file of ['maplibre-gl.mjs', 'maplibre-gl-shared.mjs']) {
    await copyFile(path.join(library, 'dist', file), path.join(dir, file));
  }
  await writeFile(path.join(dir, 'index.html'), FLOOR_HTML);
  await writeFile(path.join(dir, 'floor.mjs'), FLOOR_SCRIPT);
}

async function measure(context: BrowserContext, open: () => Promise<void>): Promise<Sample> {
  const page = context.pages().at(-1)!;
  await open();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const sample = (await page.evaluate(MEASURE)) as Sample;
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return sample;
}

interface Pair {
  ours: Figures;
  floor: Figures;
}

async function runPair(baseUrl: string, floorFirst: boolean): Promise<Pair> {
  const browser = await launchBrowser();
  try {
    let camera: Camera | null = null;
    const oursRun = async (): Promise<Figures> => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      const sample = await measure(context, async () => {
        await page.goto(`${baseUrl}/dev/map?state=trip&drive=1`);
        await waitForOurMap(page);
        camera = await page.evaluate(CAMERA_OF_OUR_MAP);
      });
      await context.close();
      if (problems.length > 0) throw new Error(`page errors: ${problems.join('; ')}`);
      return figuresOf(sample);
    };
    const floorRun = async (): Promise<Figures> => {
      // The floor copies our map's settled camera and style; on a floor-first pair, from a
      // look at our map before either is measured.
      if (camera === null) camera = await settledCamera(browser, baseUrl);
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      const sample = await measure(context, async () => {
        await page.goto(`${baseUrl}/${FLOOR_DIR}/index.html`);
        await page.waitForFunction(() => 'startFloor' in globalThis, undefined, {
          timeout: 60_000,
        });
        await page.evaluate(
          (c) =>
            (globalThis as unknown as { startFloor(c: unknown): Promise<unknown> }).startFloor(c),
          camera,
        );
      });
      await context.close();
      if (problems.length > 0) throw new Error(`floor page errors: ${problems.join('; ')}`);
      return figuresOf(sample);
    };
    if (floorFirst) {
      const floor = await floorRun();
      return { floor, ours: await oursRun() };
    }
    const ours = await oursRun();
    return { ours, floor: await floorRun() };
  } finally {
    await browser.close();
  }
}

// The style as the map holds it, without our own overlays; the camera the trip was framed with.
const CAMERA_OF_OUR_MAP = `(() => {
  const map = globalThis.__rovaMap;
  const style = map.getStyle();
  const ours = (id) => id.startsWith('rova-');
  const sources = {};
  for (const [id, source] of Object.entries(style.sources)) if (!ours(id)) sources[id] = source;
  const center = map.getCenter();
  return {
    style: { ...style, sources, layers: style.layers.filter((l) => !ours(l.id)) },
    center: [center.lng, center.lat],
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    padding: map.getPadding(),
  };
})()`;

async function waitForOurMap(page: import('playwright-core').Page): Promise<void> {
  // Drawn its streets and the car, and come to rest after framing the trip.
  await page.waitForFunction(
    () => {
      const map = (
        globalThis as {
          __rovaMap?: {
            getLayer(id: string): unknown;
            queryRenderedFeatures(o: { layers: string[] }): unknown[];
            isMoving(): boolean;
          };
        }
      ).__rovaMap;
      return (
        map?.getLayer('rova-markers-flat') !== undefined &&
        map.queryRenderedFeatures({ layers: ['rova-markers-flat'] }).length > 0 &&
        map.queryRenderedFeatures({ layers: ['main', 'side'] }).length > 0 &&
        !map.isMoving()
      );
    },
    undefined,
    { timeout: 60_000, polling: 250 },
  );
}

async function settledCamera(
  browser: import('playwright-core').Browser,
  baseUrl: string,
): Promise<Camera> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(`${baseUrl}/dev/map?state=trip&drive=1`);
  await waitForOurMap(page);
  const camera = (await page.evaluate(CAMERA_OF_OUR_MAP)) as Camera;
  await context.close();
  return camera;
}

function figuresOf({ frames, longTasks }: Sample): Figures {
  let dropped = 0;
  for (const gap of frames) {
    if (gap > 1.5 * FRAME_MS) dropped += Math.round(gap / FRAME_MS) - 1;
  }
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    dropped,
    medianMs: percentile(sorted, 0.5),
    p95Ms: percentile(sorted, 0.95),
    longTasks,
  };
}

const describe = (f: Figures) =>
  `frames ${f.frames}, dropped ${f.dropped} of ${f.frames + f.dropped}, median frame ms ` +
  `${f.medianMs.toFixed(1)}, p95 frame ms ${f.p95Ms.toFixed(1)}, long tasks ${f.longTasks}`;

function spread(label: string, values: readonly number[], digits: number): string {
  const sorted = [...values].sort((a, b) => a - b);
  return (
    `${label} median ${median(values).toFixed(digits)} ` +
    `(${sorted[0]!.toFixed(digits)}–${sorted.at(-1)!.toFixed(digits)})`
  );
}

async function main(): Promise<void> {
  // BENCH_BUILD_DIR: a build with the development pages made before, e.g. of another commit.
  const given = process.env.BENCH_BUILD_DIR;
  const buildDir = given ?? (await mkdtemp(path.join(os.tmpdir(), 'rova-bench-map-')));
  try {
    if (given === undefined && !exportWebBuild(buildDir, { devPages: true })) {
      throw new Error('the browser build failed');
    }
    await writeFloorPage(buildDir);
    const server = await startSandbox(buildDir);
    const lines = [
      `car at 20 Hz on a 1,000-point route, trip line drawn, ${DURATION_MS / 1000} s, ` +
        `CPU ${CPU_SLOWDOWN}x slower; floor: one marker at 20 Hz on a bare map`,
    ];
    process.stdout.write(`${lines[0]}\n`);
    const pairs: Pair[] = [];
    try {
      for (let i = 0; i < PAIRS; i++) {
        const pair = await runPair(server.url, i % 2 === 1);
        pairs.push(pair);
        const ratio = pair.ours.dropped / Math.max(1, pair.floor.dropped);
        process.stdout.write(
          `pair ${i + 1} ours: ${describe(pair.ours)}\n` +
            `pair ${i + 1} floor: ${describe(pair.floor)}\n` +
            `pair ${i + 1} ratio ${ratio.toFixed(2)}\n`,
        );
      }
    } finally {
      await server.stop();
    }
    const ratios = pairs.map((p) => p.ours.dropped / Math.max(1, p.floor.dropped));
    const out: string[] = [];
    if (pairs.length > 1) {
      out.push(
        spread(
          'ours dropped',
          pairs.map((p) => p.ours.dropped),
          0,
        ),
        spread(
          'floor dropped',
          pairs.map((p) => p.floor.dropped),
          0,
        ),
        spread(
          'median frame ms ratio',
          pairs.map((p) => p.ours.medianMs / p.floor.medianMs),
          2,
        ),
        spread('dropped ratio', ratios, 2),
      );
    }
    out.push(`ratio ${median(ratios).toFixed(2)}`);
    process.stdout.write(`${out.join('\n')}\n`);
  } finally {
    if (given === undefined) await rm(buildDir, { recursive: true, force: true });
    else await rm(path.join(buildDir, FLOOR_DIR), { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});

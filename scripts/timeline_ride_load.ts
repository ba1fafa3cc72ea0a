// A main-thread timeline of signed-in ride-screen loads on the load benchmark's slow profile,
// from the shared chunk's last byte to the frame in which the pickup field takes typing: the
// page's trace (devtools timeline) split into chunk evaluation, compilation, JavaScript (with a
// CPU profile beside it: module factories run on first use, React, react-native-web, the rest),
// style, layout, paint, garbage collection and idle, per load and as medians. Export with source
// maps first: npm run export:web -- --source-maps
// The CPU profile inflates "compile": with the profiler on, V8 reports each eagerly compiled
// function to it while it finishes a streamed script on the main thread (~300 ms for the shared
// chunk, against ~10 ms in a trace without it). The streamed compile's own cost lies on a
// background thread and shows here as idle time before the chunk is evaluated.
// Run: npx tsx scripts/timeline_ride_load.ts [build folder, default dist] [loads, default 3]
// [--tasks: each load's long tasks and the answers between them]
import path from 'node:path';

import { type CDPSession } from 'playwright-core';

import { type RideLoads, rideReady, withRideLoads } from './bench_load';
import { chunkSources, type Profile, type ProfileNode } from './cpu_profile';
import { runScript } from './run_script';

/**
 * Times are in microseconds. A complete event (`ph` X) carries its own `dur`; a begun one (B) has
 * none and lasts until the E event that closes it, so `spansOf` has to treat the two forms
 * separately.
 */
interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    readonly data?: { readonly url?: string; readonly documentLoaderURL?: string };
  };
}

/**
 * `start` and `end` are microseconds on the trace's clock. `parent` is filled in only after
 * `spansOf` has sorted the spans; it stays undefined for a span that no other encloses, which is
 * how `loadOnce` recognises a whole task.
 */
interface Span {
  readonly name: string;
  readonly start: number;
  readonly end: number;
  readonly url?: string;
  parent?: Span;
}

/**
 * `loadOnce` needs the `navigationStart` event from these categories as the zero of its clock and
 * throws without it, so `blink.user_timing` has to stay in the list.
 */
const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
/**
 * The width of one slice of the window in microseconds. Each slice gets exactly one category and
 * adds 50 / 1000 = 0.05 ms to it, so a window of one second is 20,000 slices.
 */
const BIN_US = 50;

/**
 * Not anchored, unlike the compile and paint patterns: the word may stand anywhere in an event's
 * name.
 */
const GC = /GC|Scavenge|MarkCompact|Sweep/;
const COMPILE = /^(v8\.compile|v8\.compileModule|V8\.Compile|V8\.Parse|v8\.parse|V8\.Deserialize)/;
const STYLE = new Set(['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet']);
const LAYOUT = new Set([
  'Layout',
  'UpdateLayoutTree.Layout',
  'IntersectionObserverController::computeIntersections',
]);
const PAINT =
  /^(Paint|PrePaint|Layerize|Commit|CompositeLayers|UpdateLayer|UpdateLayerTree|PaintImage|Decode|ImageDecodeTask|RasterTask|Rasterize)/;
/**
 * These names only tell that script is running, not whose. `categoryOf` asks the CPU profile for
 * that.
 */
const JS = new Set([
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'v8.run',
  'v8.callFunction',
  'V8.Execute',
  'XHRReadyStateChange',
  'XHRLoad',
  'FireIdleCallback',
]);

/**
 * Takes an absolute URL, since `new URL` throws on a bare path. The hash is dropped from the row's
 * name: a path ending in `/__common-0123456789abcdef.js` gives `__common.js`.
 */
function chunkName(url: string | undefined): string {
  if (!url) return '(inline)';
  const file = new URL(url).pathname.split('/').pop() ?? url;
  return file.replace(/-[0-9a-f]{8,}\.js$/, '.js');
}

/** Intervals of one thread, parents before children, each with its parent. */
function spansOf(events: readonly TraceEvent[]): Span[] {
  const spans: Span[] = [];
  // Begun events still waiting for their end. An E closes the latest of them, going by the order
  // of the array. An E with nothing open is skipped, and a B that is never closed yields no span.
  const open: TraceEvent[] = [];
  for (const event of events) {
    if (event.ph === 'X' && event.dur !== undefined) {
      spans.push({
        name: event.name,
        start: event.ts,
        end: event.ts + event.dur,
        url: event.args?.data?.url,
      });
    } else if (event.ph === 'B') open.push(event);
    else if (event.ph === 'E') {
      const begun = open.pop();
      if (begun)
        spans.push({
          name: begun.name,
          start: begun.ts,
          end: event.ts,
          url: begun.args?.data?.url,
        });
    }
  }
  // Of two spans with the same start the longer comes first: 0–100 before 0–40, so the second
  // finds the first as its parent. `loadOnce` relies on this order too, when it lets later spans
  // overwrite earlier ones.
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: Span[] = [];
  for (const span of spans) {
    // A span that ends just where the next begins is its sibling, not its parent. With 0–100,
    // 10–40 and 40–60, the second is popped before the third is placed, and the third's parent is
    // 0–100.
    while (stack.length > 0 && stack[stack.length - 1]!.end <= span.start) stack.pop();
    span.parent = stack[stack.length - 1];
    stack.push(span);
  }
  return spans;
}

/**
 * Takes a moment on the trace's clock in microseconds; undefined means that no sample lies near
 * enough to tell. A factory's kind carries its module's name after a NUL character.
 */
type SampleKind = (at: number) => string | undefined;

/** What the CPU profile's sample at a moment runs: a module's factory, React, the web layer. */
function sampleKinds(profile: Profile, dir: string): SampleKind {
  const sourceAt = chunkSources(dir);
  const sourceOf = (node: ProfileNode): string => {
    const { url, lineNumber, columnNumber } = node.callFrame;
    if (url === '' || !url.startsWith('http')) return '';
    return sourceAt(url, lineNumber, columnNumber) ?? '';
  };
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  // The profile lists each node's children only; the reversed links let a stack be walked from the
  // sampled function out to the root.
  const parents = new Map<number, number>();
  for (const node of profile.nodes)
    for (const child of node.children ?? []) parents.set(child, node.id);
  // Many samples share a node, and a node's stack never changes, so each node is classified once.
  const kinds = new Map<number, string>();
  const kindOf = (id: number): string => {
    const known = kinds.get(id);
    if (known !== undefined) return known;
    // The sources run from the sampled function (index 0) outwards to the root. The factory branch
    // builds `stack` by the same walk, so one index means the same frame in both.
    const sources: string[] = [];
    for (let at: number | undefined = id; at !== undefined; at = parents.get(at))
      sources.push(sourceOf(nodes.get(at)!));
    const leaf = nodes.get(id)!.callFrame.functionName;
    let kind: string;
    // The order of these cases decides where time goes. A module first required while React
    // renders has both the loader and react-dom on its stack, and counts as a factory because the
    // loader is tested first.
    if (leaf === '(garbage collector)') kind = 'gc';
    else if (leaf === '(program)' || leaf === '(idle)' || leaf === '(root)') kind = 'native';
    else if (sources.some((source) => source.endsWith('/metro-require/require.js'))) {
      // The outermost factory: its body, a little past the bundler's unmapped wrapper, names it.
      const stack: number[] = [];
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) stack.push(at);
      // From the outermost loader frame the search goes inwards to the first frame that is not the
      // loader's. For sources a, require, b, require, require, entry, `outer` is 4, index 3 is
      // skipped and b is named; the time spent in a, which b required, is charged to b.
      const outer = sources.findLastIndex((source) => source.endsWith('/metro-require/require.js'));
      let factory = '(the loader itself)';
      for (let index = outer - 1; index >= 0; index -= 1) {
        if (sources[index]!.endsWith('/metro-require/require.js')) continue;
        const node = nodes.get(stack[index]!)!;
        // Tries the function's own column and up to 399 further ones on the same line, and takes
        // the first that maps to a source. When none does, the name stays `(the loader itself)`.
        for (let ahead = 0; ahead < 400; ahead += 1) {
          const source = sourceOf({
            ...node,
            callFrame: { ...node.callFrame, columnNumber: node.callFrame.columnNumber + ahead },
          });
          if (source !== '' && source !== '(unmapped)') {
            // Cuts the path before its first `node_modules` or `src` folder:
            // `/work/node_modules/lib/src/a.js` becomes `node_modules/lib/src/a.js`.
            factory = source.replace(/^.*?\/(node_modules|src)\//, '$1/');
            break;
          }
        }
        break;
      }
      kind = `module factories (first use)\u0000${factory}`;
    } else if (
      sources.some((source) => source.includes('/react-dom/') || source.includes('/scheduler/'))
    ) {
      // The source nearest the sampled function that belongs to neither React package decides the
      // row. Plain react-dom is left for stacks that hold no other source.
      const own = sources.find(
        (source) =>
          source !== '' && !source.includes('/react-dom/') && !source.includes('/scheduler/'),
      );
      kind = own?.includes('/react-native-web/')
        ? 'react-native-web'
        : own
          ? 'React render/commit: components'
          : 'React render/commit: react-dom';
    } else if (sources.some((source) => source.includes('/react-native-web/')))
      kind = 'react-native-web';
    else kind = 'other JavaScript';
    kinds.set(id, kind);
    return kind;
  };
  // Each delta counts from the sample before it: a start of 1000 with deltas 0, 1000 and 980 gives
  // 1000, 2000 and 2980. The times share their indexes with `profile.samples`, and the binary
  // search needs them ascending.
  const times: number[] = [];
  let at = profile.startTime;
  for (const delta of profile.timeDeltas) {
    at += delta;
    times.push(at);
  }
  return (moment) => {
    // The first sample at or after the moment covers it.
    let low = 0;
    let high = times.length - 1;
    // Keeps the best match so far while the search goes on to the left. With times 1000, 2000,
    // 3000 and the moment 1500, index 1 matches, index 0 does not, and 1 remains.
    let found = -1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      if (times[middle]! >= moment) {
        found = middle;
        high = middle - 1;
      } else low = middle + 1;
    }
    // Samples are asked for every 1000 µs, so a gap of more than 5000 says nothing about this
    // moment. Moments after the last sample have no answer either.
    if (found < 0 || times[found]! - moment > 5000) return undefined;
    return kindOf(profile.samples[found]!);
  };
}

/**
 * Names what one slice of the window was spent on. The walk goes from the deepest span out to its
 * task, noting the innermost recognised kind of work, the innermost chunk being evaluated and
 * whether script runs at all; the returns below then rank these findings.
 */
function categoryOf(deepest: Span | undefined, sample: SampleKind, at: number): string {
  if (deepest === undefined) return 'idle';
  let chunk: string | undefined;
  let js = false;
  let leaf: string | undefined;
  for (let span: Span | undefined = deepest; span !== undefined; span = span.parent) {
    // Set once, so the innermost kind wins: a layout forced from within a function call counts as
    // layout, not as JavaScript.
    if (leaf === undefined) {
      if (GC.test(span.name)) leaf = 'garbage collection';
      else if (COMPILE.test(span.name)) leaf = 'compile';
      else if (STYLE.has(span.name)) leaf = 'style recalculation';
      else if (LAYOUT.has(span.name)) leaf = 'layout';
      else if (PAINT.test(span.name)) leaf = 'paint, layers, commit';
      else if (span.name === 'ParseHTML') leaf = 'parse HTML';
    }
    if (span.name === 'EvaluateScript' || span.name === 'v8.evaluateModule')
      chunk ??= chunkName(span.url);
    if (JS.has(span.name)) js = true;
  }
  // Chunk evaluation outranks everything inside it. Garbage collection or layout during it still
  // counts as evaluation, and only compilation is marked apart.
  if (chunk !== undefined) return `evaluate ${chunk}${leaf === 'compile' ? ' (compile)' : ''}`;
  if (leaf !== undefined) return leaf;
  if (js) {
    const kind = sample(at);
    // The profile can show a collection where the trace has no span for one; both go into the same
    // row.
    if (kind === 'gc') return 'garbage collection';
    return `JavaScript: ${kind === undefined || kind === 'native' ? 'other JavaScript' : kind}`;
  }
  return 'other task work';
}

/**
 * The times of `split` add up to the window, rounded up to a whole slice. Those of `factories`
 * break down one of its rows and must not be added to it.
 */
interface Load {
  readonly windowMs: number;
  readonly split: Map<string, number>;
  /** Module factories run on first use in the window, by outermost module. */
  readonly factories: Map<string, number>;
  readonly moments: string;
}

async function collectTrace(cdp: CDPSession, run: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', (event) => {
    events.push(...(event.value as unknown as TraceEvent[]));
  });
  // Listened for before the trace starts. The events arrive in batches, and the list is complete
  // only once this event has come, not when `Tracing.end` is answered.
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: CATEGORIES } });
  await run();
  await cdp.send('Tracing.end');
  await complete;
  return events;
}

async function loadOnce(dir: string, loads: RideLoads, showTasks: boolean): Promise<Load> {
  const { url } = loads;
  const { page, cdp, close } = await loads.newLoad();
  const ends = new Map<string, number>();
  const urls = new Map<string, string>();
  const sent: [string, number][] = [];
  cdp.on(
    'Network.requestWillBeSent',
    (event: { requestId: string; timestamp: number; request: { url: string } }) => {
      const pathname = new URL(event.request.url).pathname;
      urls.set(event.requestId, pathname);
      // The protocol's timestamps are in seconds, the trace's in microseconds: 12.5 becomes
      // 12,500,000 and can be compared with `ts`.
      sent.push([pathname, event.timestamp * 1e6]);
    },
  );
  cdp.on('Network.loadingFinished', (event: { requestId: string; timestamp: number }) => {
    const at = urls.get(event.requestId);
    // Only the first answer for a path counts, so a later request for the same path does not move
    // its time.
    if (at !== undefined && !ends.has(at)) ends.set(at, event.timestamp * 1e6);
  });
  await cdp.send('Profiler.enable');
  // In microseconds, one sample per millisecond. It has to be set before the profiler starts.
  await cdp.send('Profiler.setSamplingInterval', { interval: 1000 });
  let profile: Profile | undefined;
  let readyMs = NaN;
  // The profiler starts and stops inside the trace, so its samples fall within the traced time.
  const events = await collectTrace(cdp, async () => {
    await cdp.send('Profiler.start');
    readyMs = await rideReady(page, url);
    profile = ((await cdp.send('Profiler.stop')) as unknown as { profile: Profile }).profile;
  });
  await close();
  // The page's clock starts with its navigation.
  const navigation = events.find(
    (event) =>
      event.name === 'navigationStart' && event.args?.data?.documentLoaderURL?.startsWith('http'),
  );
  if (navigation === undefined) throw new Error('the trace holds no navigation');
  const zero = navigation.ts;
  // `readyMs` counts milliseconds from the navigation: with `zero` at 5,000,000, a value of 2400
  // gives 7,400,000.
  const readyAt = zero + readyMs * 1000;
  // The thread that reported the navigation is the page's main thread. Spans of other threads
  // would overlap its own and break their nesting.
  const main = events.filter(
    (event) => event.pid === navigation.pid && event.tid === navigation.tid,
  );
  const endOf = (match: (pathname: string) => boolean) =>
    [...ends].find(([pathname]) => match(pathname))?.[1];
  const commonEnd = endOf((pathname) => /\/__common-[^/]*\.js$/.test(pathname));
  if (commonEnd === undefined) throw new Error('no shared chunk was loaded');
  const statusEnd = endOf((pathname) => pathname === '/api/v1/passengers/me/status');
  const spans = spansOf(main);
  // The deepest span over each bin of the window.
  const bins = Math.ceil((readyAt - commonEnd) / BIN_US);
  // Spans come parents first, so a child overwrites its parent where it runs and the deepest one
  // remains. A slice that no span touches stays undefined and counts as idle.
  const deepest = new Array<Span | undefined>(bins);
  for (const span of spans) {
    // A slice touched in part is taken whole: a span from 120 to 230 µs into the window covers
    // slices 2, 3 and 4. For a span wholly outside the window the clamped range is empty.
    const from = Math.max(0, Math.floor((span.start - commonEnd) / BIN_US));
    const to = Math.min(bins, Math.ceil((span.end - commonEnd) / BIN_US));
    for (let bin = from; bin < to; bin += 1) deepest[bin] = span;
  }
  const sample = sampleKinds(profile!, dir);
  const split = new Map<string, number>();
  const factories = new Map<string, number>();
  const categories: string[] = [];
  for (let bin = 0; bin < bins; bin += 1) {
    // The middle of the slice stands for all of it: slice 2 is looked up 125 µs into the window.
    const at = commonEnd + (bin + 0.5) * BIN_US;
    const category = categoryOf(deepest[bin], sample, at);
    categories.push(category);
    const [general = category, module] = category.split('\u0000');
    split.set(general, (split.get(general) ?? 0) + BIN_US / 1000);
    if (module !== undefined) factories.set(module, (factories.get(module) ?? 0) + BIN_US / 1000);
  }
  const ms = (ts: number | undefined) => (ts === undefined ? '?' : ((ts - zero) / 1000).toFixed(0));
  if (showTasks) {
    // The window's long tasks and the answers between them: what the ready field waits on.
    const lines: [number, string][] = [];
    for (const span of spans) {
      // Only whole tasks of at least 15 ms are listed; spans nested in them would repeat their
      // time.
      if (span.parent !== undefined || span.end - span.start < 15_000) continue;
      // A task that crosses an edge of the window is kept with its full length, but its breakdown
      // covers only the part inside.
      if (span.end < commonEnd || span.start > readyAt) continue;
      const inside = new Map<string, number>();
      const from = Math.max(0, Math.floor((span.start - commonEnd) / BIN_US));
      const to = Math.min(bins, Math.ceil((span.end - commonEnd) / BIN_US));
      for (let bin = from; bin < to; bin += 1) {
        inside.set(categories[bin]!, (inside.get(categories[bin]!) ?? 0) + BIN_US / 1000);
      }
      // The factories' entries are added up into one kind here, so that they compete for the top
      // three as a whole; `modules` still names them singly.
      const general = new Map<string, number>();
      for (const [name, spent] of inside) {
        const [kind = name] = name.split('\u0000');
        general.set(kind, (general.get(kind) ?? 0) + spent);
      }
      const modules = [...inside]
        .filter(([name]) => name.includes('\u0000'))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([name, spent]) => `${name.split('\u0000')[1]} ${spent.toFixed(0)}`);
      const top = [...general]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, spent]) => `${name} ${spent.toFixed(0)}`)
        .join(', ');
      const length = ((span.end - span.start) / 1000).toFixed(0);
      const first = modules.length > 0 ? `\n      first use: ${modules.join(', ')}` : '';
      lines.push([
        span.start,
        `task ${ms(span.start)}–${ms(span.end)} (${length} ms): ${top}${first}`,
      ]);
    }
    for (const [pathname, at] of sent) {
      // Reaches back 500 ms before the window, since a request sent then may still be awaited
      // inside it.
      if (at >= commonEnd - 500_000 && at <= readyAt)
        lines.push([at, `request ${ms(at)}: ${pathname}`]);
    }
    for (const [pathname, end] of ends) {
      if (end >= commonEnd - 500_000 && end <= readyAt)
        lines.push([end, `answer ${ms(end)}: ${pathname}`]);
    }
    for (const [, line] of lines.sort((a, b) => a[0] - b[0])) console.log(`  ${line}`);
  }
  const moments = `shared chunk in ${ms(commonEnd)} ms, status answer ${ms(statusEnd)} ms, field takes typing ${ms(readyAt)} ms`;
  return { windowMs: (readyAt - commonEnd) / 1000, split, factories, moments };
}

/**
 * Sorts a copy, so the caller's order is kept. An even count gives the mean of the middle two: 1,
 * 2, 3, 4 gives 2.5.
 */
const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

async function main(): Promise<number> {
  // The folder and the count are read by position, so `--tasks` goes after them.
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const count = Number(process.argv[3] ?? '3');
  const showTasks = process.argv.includes('--tasks');
  // Each load in a browser of its own: none starts on a warm one.
  const loads = await withRideLoads(
    dir,
    async (rideLoads) => {
      const done: Load[] = [];
      for (let index = 0; index < count; index += 1) {
        const load = await loadOnce(dir, rideLoads, showTasks);
        console.log(`load ${index + 1}: ${load.moments}; window ${load.windowMs.toFixed(0)} ms`);
        done.push(load);
      }
      return done;
    },
    { browserPerLoad: true },
  );
  const names = new Set(loads.flatMap((load) => [...load.split.keys()]));
  const rows = [...names].map((name) => {
    // A load without this category counts as 0 ms rather than being left out. Each row has its own
    // median, so the rows need not add up to the window's.
    const values = loads.map((load) => load.split.get(name) ?? 0);
    return { name, median: median(values), low: Math.min(...values), high: Math.max(...values) };
  });
  const windows = loads.map((load) => load.windowMs);
  console.log(
    `shared chunk's last byte to the ready field: median ${median(windows).toFixed(0)} ms (${Math.min(...windows).toFixed(0)}–${Math.max(...windows).toFixed(0)})`,
  );
  for (const row of rows.sort((a, b) => b.median - a.median)) {
    console.log(
      `  ${row.median.toFixed(0).padStart(6)} ms  (${row.low.toFixed(0)}–${row.high.toFixed(0)})  ${row.name}`,
    );
  }
  const modules = new Set(loads.flatMap((load) => [...load.factories.keys()]));
  const byModule = [...modules].map((name) => ({
    name,
    median: median(loads.map((load) => load.factories.get(name) ?? 0)),
  }));
  console.log('  module factories run on first use, by outermost module (medians):');
  for (const row of byModule.sort((a, b) => b.median - a.median).slice(0, 15)) {
    console.log(`  ${row.median.toFixed(0).padStart(6)} ms  ${row.name}`);
  }
  return 0;
}

runScript('timeline-ride-load', main);

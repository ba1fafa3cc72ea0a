// A CPU profile of one signed-in ride-screen load on the load benchmark's slow profile, summed
// by source module through the chunks' source maps: what runs before the pickup field takes
// typing, over the whole load and over the ride screen's render (from the start-up's last
// answer, passengers/me/status, to the ready field), with the modules that render runs on first
// use. Export with source maps first:
// npm run export:web -- --source-maps
// Run: npx tsx scripts/profile_ride_load.ts [build folder, default dist] [count, default 25]
import path from 'node:path';

import { rideReady, withRideLoadPage } from './bench_load';
import { chunkSources, type Profile, type ProfileNode } from './cpu_profile';
import { runScript } from './run_script';

const RENDER_START = '/api/v1/passengers/me/status';

async function main(): Promise<number> {
  const dir = path.resolve(process.argv[2] ?? 'dist');
  const count = Number(process.argv[3] ?? '25');
  return withRideLoadPage(dir, async ({ page, cdp, url, close }) => {
    let renderStart: number | undefined;
    const statusRequests = new Set<string>();
    cdp.on(
      'Network.requestWillBeSent',
      (event: { requestId: string; request: { url: string } }) => {
        if (new URL(event.request.url).pathname === RENDER_START)
          statusRequests.add(event.requestId);
      },
    );
    cdp.on('Network.loadingFinished', (event: { requestId: string; timestamp: number }) => {
      if (statusRequests.has(event.requestId)) renderStart ??= event.timestamp * 1e6;
    });
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
    const ready = await rideReady(page, url);
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    await close();
    const lastSampleAt = profile.startTime + profile.timeDeltas.reduce((sum, d) => sum + d, 0);

    const sourceAt = chunkSources(dir);
    const sourceOf = (node: ProfileNode): string => {
      const { url, functionName, lineNumber, columnNumber } = node.callFrame;
      // V8's own entries come named in brackets: (program), (idle), (garbage collector).
      if (url === '') return functionName.startsWith('(') ? functionName : `(${functionName})`;
      return sourceAt(url, lineNumber, columnNumber) ?? new URL(url).pathname;
    };
    const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
    const parents = new Map<number, number>();
    for (const node of profile.nodes) {
      for (const child of node.children ?? []) parents.set(child, node.id);
    }
    const isRequire = (source: string) => source.endsWith('/metro-require/require.js');
    // A module's factory starts in the bundler's unmapped wrapper: its body a little further on
    // names the module.
    const factorySource = (node: ProfileNode): string => {
      for (let ahead = 0; ahead < 400; ahead += 1) {
        const frame = { ...node.callFrame, columnNumber: node.callFrame.columnNumber + ahead };
        const source = sourceOf({ ...node, callFrame: frame });
        if (source !== '(unmapped)') return source;
      }
      return '(unmapped)';
    };
    // The module whose first use (outside any other module's evaluation) the sample runs under.
    const firstUseOf = (id: number): string | undefined => {
      const stack: number[] = [];
      for (let at: number | undefined = id; at !== undefined; at = parents.get(at)) stack.push(at);
      stack.reverse();
      const outer = stack.findIndex((frame) => isRequire(sourceOf(nodes.get(frame)!)));
      if (outer < 0) return undefined;
      const factory = stack.slice(outer).find((frame) => !isRequire(sourceOf(nodes.get(frame)!)));
      return factory === undefined ? '(the loader itself)' : factorySource(nodes.get(factory)!);
    };
    const firstUse = new Map<string, number>();
    const whole = new Map<string, number>();
    const render = new Map<string, number>();
    let at = profile.startTime;
    profile.samples.forEach((id, index) => {
      const delta = profile.timeDeltas[index] ?? 0;
      at += delta;
      const spent = delta / 1000;
      const source = sourceOf(nodes.get(id)!);
      whole.set(source, (whole.get(source) ?? 0) + spent);
      if (renderStart !== undefined && at >= renderStart) {
        render.set(source, (render.get(source) ?? 0) + spent);
        const loaded = firstUseOf(id);
        if (loaded !== undefined) firstUse.set(loaded, (firstUse.get(loaded) ?? 0) + spent);
      }
    });
    const shorten = (source: string) => source.replace(/^.*?\/(node_modules|src)\//, '$1/');
    const packageOf = (source: string) => {
      const parts = shorten(source).split('/');
      if (parts[0] === 'node_modules') {
        return parts[1]?.startsWith('@') ? `${parts[1]}/${parts[2]}` : (parts[1] ?? source);
      }
      return parts[0] === 'src' ? parts.slice(0, 3).join('/') : source;
    };
    const print = (title: string, totals: Map<string, number>) => {
      const busy = [...totals].filter(([name]) => name !== '(idle)');
      const sum = busy.reduce((total, [, ms]) => total + ms, 0);
      console.log(
        `${title}: ${sum.toFixed(0)} ms busy, ${(totals.get('(idle)') ?? 0).toFixed(0)} ms idle`,
      );
      const byPackage = new Map<string, number>();
      for (const [name, ms] of busy) {
        byPackage.set(packageOf(name), (byPackage.get(packageOf(name)) ?? 0) + ms);
      }
      console.log('  by package or app folder:');
      for (const [name, ms] of [...byPackage].sort((a, b) => b[1] - a[1]).slice(0, count)) {
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${name}`);
      }
      console.log('  by module:');
      for (const [name, ms] of busy.sort((a, b) => b[1] - a[1]).slice(0, count)) {
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${shorten(name)}`);
      }
    };
    print('whole load', whole);
    if (renderStart !== undefined) {
      // The profile stops within one poll (0.1 s) of the ready field.
      const windowMs = (lastSampleAt - renderStart) / 1000;
      print(
        `ride screen render (status answer to profile stop, ${windowMs.toFixed(0)} ms)`,
        render,
      );
      const evaluation = [...firstUse.values()].reduce((total, ms) => total + ms, 0);
      console.log(`  modules run on first use in it (${evaluation.toFixed(0)} ms), with theirs:`);
      for (const [name, ms] of [...firstUse].sort((a, b) => b[1] - a[1]).slice(0, count)) {
        console.log(`  ${ms.toFixed(0).padStart(6)} ms  ${shorten(name)}`);
      }
    }
    console.log(`pickup field takes typing at ${ready.toFixed(0)} ms (page clock)`);
    return 0;
  });
}

runScript('profile-ride-load', main);

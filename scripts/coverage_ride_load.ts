// Which modules of the chunks a signed-in ride-screen load fetches never run before the pickup
// field takes typing: their bytes could wait for first use. Sums them (brotli, each group
// compressed alone) by package or app folder, through the chunks' source maps. Export with
// source maps first: npm run export:web -- --source-maps
// Run: npx tsx scripts/coverage_ride_load.ts [build folder, default dist] [count, default 30]
// [--modules]
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { rideReady, withRideLoadPage } from './bench_load';
import { sourceLookup, type SourceMap } from './bundle_modules';
import { carriedChunks } from './cpu_profile';
import { runScript } from './run_script';
import { bundleModules } from './shared_chunk';

interface FunctionCoverage {
  readonly ranges: readonly { startOffset: number; endOffset: number; count: number }[];
}

interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly FunctionCoverage[];
}

const shorten = (source: string) => source.replace(/^.*?\/(node_modules|src)\//, '$1/');

function groupOf(source: string): string {
  const parts = shorten(source).split('/');
  if (parts[0] === 'node_modules') {
    return parts[1]?.startsWith('@') ? `${parts[1]}/${parts[2]}` : (parts[1] ?? source);
  }
  return parts[0] === 'src' ? parts.slice(0, 4).join('/') : source;
}

// `--modules` lists single modules instead of packages and app folders.
const byModule = process.argv.includes('--modules');

async function main(): Promise<number> {
  const [folder, countText] = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  const dir = path.resolve(folder ?? 'dist');
  const count = Number(countText ?? '30');
  return withRideLoadPage(dir, async ({ page, cdp, url, close }) => {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
    await rideReady(page, url);
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
      result: ScriptCoverage[];
    };
    await close();

    const unused = new Map<string, string[]>();
    const used = new Map<string, string[]>();
    let total = 0;
    const carried = carriedChunks(dir);
    for (const script of result) {
      // A script of the page itself is one of the chunks it carries, told apart by its length.
      const length = script.functions[0]?.ranges[0]?.endOffset;
      const file = script.url.includes('/_expo/static/js/')
        ? path.join(dir, new URL(script.url).pathname)
        : carried.find((chunk) => chunk.length === length)?.file;
      if (file === undefined) continue;
      if (!existsSync(`${file}.map`)) continue;
      const code = readFileSync(file, 'utf8');
      const lookup = sourceLookup(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap);
      const lineStarts = [0];
      for (let at = code.indexOf('\n'); at >= 0; at = code.indexOf('\n', at + 1)) {
        lineStarts.push(at + 1);
      }
      const position = (offset: number) => {
        let low = 0;
        let high = lineStarts.length - 1;
        while (low < high) {
          const middle = (low + high + 1) >> 1;
          if (lineStarts[middle]! <= offset) low = middle;
          else high = middle - 1;
        }
        return { line: low, column: offset - lineStarts[low]! };
      };
      // A factory's function starts right after `__d(`; it ran when its count is above zero.
      const ran = new Map<number, boolean>();
      for (const fn of script.functions) {
        const range = fn.ranges[0];
        if (range !== undefined) ran.set(range.startOffset, range.count > 0);
      }
      const name = path.basename(file).replace(/-[0-9a-f]+\.js$/, '');
      for (const module of bundleModules(code)) {
        const text = code.slice(module.start, module.end);
        total += text.length;
        let source = '(unmapped)';
        for (let ahead = 0; ahead < 600 && source === '(unmapped)'; ahead += 20) {
          const at = position(Math.min(module.start + 13 + ahead, module.end - 1));
          source = lookup(at.line, at.column);
        }
        const key = `${name}  ${byModule ? shorten(source) : groupOf(source)}`;
        const target = ran.get(module.start + 4) === true ? used : unused;
        const list = target.get(key) ?? [];
        list.push(text);
        target.set(key, list);
      }
    }
    const brotli = (texts: readonly string[]) => brotliCompressSync(texts.join('\n')).length;
    const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} kB`;
    const all = (map: Map<string, string[]>) => [...map.values()].flat();
    console.log(
      `modules fetched: ${kb(total)} raw; run ${kb(brotli(all(used)))} br, ` +
        `never run ${kb(brotli(all(unused)))} br`,
    );
    console.log('never run before the ride screen takes typing (chunk, group, br alone):');
    const rows = [...unused].map(([key, texts]) => [key, brotli(texts)] as const);
    for (const [key, size] of rows.sort((a, b) => b[1] - a[1]).slice(0, count)) {
      const ranToo = used.has(key) ? ' (partly run)' : '';
      console.log(`${kb(size)}  ${key}${ranToo}`);
    }
    return 0;
  });
}

runScript('coverage-ride-load', main);

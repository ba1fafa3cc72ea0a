// Lists the biggest source modules of an exported chunk, from its source map, so a change that
// drags a library into a chunk shows. Export with `--dump-sourcemap` first.
// Usage: npx tsx scripts/bundle_modules.ts <chunk.js> [count]
import { readFileSync } from 'node:fs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, value) => [char, value]));

/** The numbers of one mapping segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Bad source-map character ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** Generated characters per source; text no mapping covers counts as "(unmapped)". */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const lines = code.split('\n');
  const totals = new Map<string, number>();
  const add = (name: string, count: number) => totals.set(name, (totals.get(name) ?? 0) + count);
  let source = 0;
  map.mappings.split(';').forEach((lineMappings, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    let column = 0;
    let covered = 0;
    let previous: { column: number; source: number | undefined } | undefined;
    for (const segment of lineMappings.split(',')) {
      if (segment === '') continue;
      const [columnDelta = 0, sourceDelta] = decodeSegment(segment);
      column += columnDelta;
      if (previous) {
        const length = column - previous.column;
        add(previous.source === undefined ? '(unmapped)' : map.sources[previous.source]!, length);
        covered += length;
      } else {
        add('(unmapped)', column);
        covered += column;
      }
      if (sourceDelta !== undefined) source += sourceDelta;
      previous = { column, source: sourceDelta === undefined ? undefined : source };
    }
    if (previous) {
      const rest = line.length - previous.column;
      add(previous.source === undefined ? '(unmapped)' : map.sources[previous.source]!, rest);
      covered += rest;
    }
    if (covered < line.length) add('(unmapped)', line.length - covered);
  });
  return totals;
}

/** `node_modules/<package>` (scoped too) or the app's own folder two levels deep. */
function packageOf(source: string): string {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
  }
  const src = parts.indexOf('src');
  return src >= 0 ? parts.slice(src, src + 3).join('/') : source;
}

function main(): number {
  const [file, countText = '15'] = process.argv.slice(2);
  if (!file) {
    console.log('usage: tsx scripts/bundle_modules.ts <chunk.js> [count]');
    return 1;
  }
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const bySource = bytesBySource(code, map);
  const count = Number(countText);
  const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} kB`;
  const print = (title: string, totals: Map<string, number>) => {
    console.log(title);
    for (const [name, size] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      console.log(`${kb(size)}  ${name}`);
    }
  };
  console.log(`${file}: ${kb(code.length)} in ${bySource.size} sources`);
  const byPackage = new Map<string, number>();
  for (const [name, size] of bySource) {
    const key = packageOf(name);
    byPackage.set(key, (byPackage.get(key) ?? 0) + size);
  }
  print('biggest packages and app folders:', byPackage);
  print('biggest modules:', bySource);
  return 0;
}

if (require.main === module) process.exitCode = main();

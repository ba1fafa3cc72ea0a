// Lists the biggest source modules of an exported chunk, from its source map, so a change that
// drags a library into a chunk shows. Export with source maps first:
// npm run export:web -- --dump-sourcemap
// Usage: npx tsx scripts/bundle_modules.ts <chunk.js> [count]
import { existsSync, readFileSync } from 'node:fs';
import { brotliCompressSync } from 'node:zlib';

import { decodeMappings } from './source_map';

export interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

/** The source's name of a decoded segment: "(unmapped)" when it names none. */
function sourceOf(map: SourceMap, [, source]: readonly number[]): string {
  return source === undefined ? '(unmapped)' : map.sources[source]!;
}

/** The generated text of each source, piece by piece; text no mapping covers is "(unmapped)". */
export function textBySource(code: string, map: SourceMap): Map<string, string[]> {
  const lines = code.split('\n');
  const pieces = new Map<string, string[]>();
  const add = (name: string, text: string) => {
    if (text === '') return;
    const list = pieces.get(name);
    if (list) list.push(text);
    else pieces.set(name, [text]);
  };
  decodeMappings(map.mappings).forEach((segments, lineIndex) => {
    const line = lines[lineIndex] ?? '';
    add('(unmapped)', line.slice(0, segments[0]?.[0] ?? line.length));
    segments.forEach((segment, index) => {
      add(sourceOf(map, segment), line.slice(segment[0], segments[index + 1]?.[0] ?? line.length));
    });
  });
  return pieces;
}

/**
 * The source of each generated position: per line, the segments' start columns (ascending) and
 * their source names ("(unmapped)" for a segment without a source).
 */
export function sourceLookup(map: SourceMap): (line: number, column: number) => string {
  const lines = decodeMappings(map.mappings).map((segments) => ({
    columns: segments.map(([column]) => column!),
    names: segments.map((segment) => sourceOf(map, segment)),
  }));
  return (line, column) => {
    const { columns = [], names = [] } = lines[line] ?? {};
    const found = lastAtOrBefore(columns, column);
    return found < 0 ? '(unmapped)' : names[found]!;
  };
}

/** The index of the last of `ascending` that is at most `value`; -1 when none is. */
export function lastAtOrBefore(ascending: readonly number[], value: number): number {
  let low = 0;
  let high = ascending.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (ascending[middle]! <= value) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** Generated characters per source; text no mapping covers counts as "(unmapped)". */
export function bytesBySource(code: string, map: SourceMap): Map<string, number> {
  const totals = new Map<string, number>();
  for (const [name, pieces] of textBySource(code, map)) {
    totals.set(
      name,
      pieces.reduce((sum, piece) => sum + piece.length, 0),
    );
  }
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

/** Prints the chunk's biggest packages and modules; 1 with a one-line reason when it cannot. */
export function run(args: readonly string[], print: (line: string) => void): number {
  const [file, countText = '15'] = args;
  if (!file) {
    print('usage: tsx scripts/bundle_modules.ts <chunk.js> [count]');
    return 1;
  }
  if (!existsSync(file)) {
    print(`bundle-modules: no chunk ${file}; the chunks are in dist/_expo/static/js/web/`);
    return 1;
  }
  if (!existsSync(`${file}.map`)) {
    print(
      `bundle-modules: no source map ${file}.map; make an export with source maps: ` +
        'npm run export:web -- --dump-sourcemap',
    );
    return 1;
  }
  const code = readFileSync(file, 'utf8');
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap;
  const count = Number(countText);
  const kb = (n: number) => `${(n / 1024).toFixed(1).padStart(7)} kB`;
  const table = (title: string, totals: Map<string, number>, compressed?: Map<string, number>) => {
    print(title);
    for (const [name, size] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, count)) {
      const brotli = compressed?.get(name);
      print(`${kb(size)}${brotli === undefined ? '' : ` ${kb(brotli)} br`}  ${name}`);
    }
  };
  print(
    `${file}: ${kb(code.length)} (${kb(brotliCompressSync(code).length)} br) in ` +
      `${textBySource(code, map).size} sources`,
  );
  // Each part compressed alone: a little more than its share of the whole chunk's copy.
  const byPackage = new Map<string, string[]>();
  for (const [name, pieces] of textBySource(code, map)) {
    const key = packageOf(name);
    const list = byPackage.get(key);
    if (list) list.push(...pieces);
    else byPackage.set(key, [...pieces]);
  }
  const packageBytes = new Map<string, number>();
  const packageBrotli = new Map<string, number>();
  for (const [key, pieces] of byPackage) {
    const text = pieces.join('\n');
    packageBytes.set(key, text.length);
    packageBrotli.set(key, brotliCompressSync(text).length);
  }
  table('biggest packages and app folders (raw, compressed alone):', packageBytes, packageBrotli);
  table('biggest modules:', bytesBySource(code, map));
  return 0;
}

if (require.main === module) process.exitCode = run(process.argv.slice(2), console.log);

// The web bundler puts every module that two lazily loaded chunks share into one `__common`
// script and makes the page run it before the entry, so the first text would wait for it. The
// page names it instead, and the entry fetches it together with the first chunk that needs it.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SHARED_CHUNK_META } from '@/app/shared_chunk_loader';

import { lastAtOrBefore, type SourceMap } from './bundle_modules';
import { decodeMappings, encodeMappings } from './source_map';

const SHARED_SCRIPT = /[ \t]*<script src="([^"]*\/(__common-[0-9a-f]+\.js))"[^>]*><\/script>\n?/g;

// The end of a module's definition, `__d(function(...){...},id,deps);`, whose dependencies are a
// list or, with lazily loaded ones, a map whose `paths` names the chunks those are in; it ends a
// line.
const DEFINITION_END =
  /\},(\d+),(\[[\d,]*\]|\{(?:"\d+":\d+,?)*(?:"paths":\{[^{}]*\})?\})\);(?=\n|$)/g;

/** One module definition of an exported chunk. */
export interface BundleModule {
  readonly id: number;
  /** The modules its code requires when it runs. */
  readonly deps: readonly number[];
  /** Modules it only loads lazily, each from its own chunk: not needed to run it. */
  readonly lazyDeps: ReadonlySet<number>;
  /** Where the definition starts (at a line's start) and ends (after its `);`). */
  readonly start: number;
  readonly end: number;
}

/** The module definitions of a chunk, in their order. */
export function bundleModules(code: string): BundleModule[] {
  const modules: BundleModule[] = [];
  for (const match of code.matchAll(DEFINITION_END)) {
    const end = match.index + match[0].length;
    const start = code.lastIndexOf('__d(function', match.index);
    if (start < 0 || (start > 0 && code[start - 1] !== '\n')) {
      throw new Error(`module ${match[1]} does not start a line`);
    }
    const list = match[2]!;
    let deps: number[];
    const lazyDeps = new Set<number>();
    if (list.startsWith('[')) {
      deps = list.slice(1, -1).split(',').filter(Boolean).map(Number);
    } else {
      const map = JSON.parse(list) as Record<string, number | Record<string, string>>;
      deps = Object.entries(map)
        .filter(([key]) => key !== 'paths')
        .map(([, id]) => id as number);
      const paths = (map.paths ?? {}) as Record<string, string>;
      // A module both imported and loaded lazily is listed twice: it is needed.
      for (const id of Object.keys(paths).map(Number)) {
        if (deps.filter((dep) => dep === id).length === 1) lazyDeps.add(id);
      }
    }
    modules.push({ id: Number(match[1]), deps, lazyDeps, start, end });
  }
  return modules;
}

/**
 * The ids a chunk defines and the ids its modules need to run (lazy loads left out); `complete`
 * when every definition the chunk opens was read.
 */
export function modulesOf(code: string): {
  defined: Set<number>;
  required: Set<number>;
  complete: boolean;
} {
  const modules = bundleModules(code);
  const defined = new Set(modules.map((module) => module.id));
  const required = new Set(
    modules.flatMap((module) => module.deps.filter((dep) => !module.lazyDeps.has(dep))),
  );
  const opened = code.match(/__d\(function/g)?.length ?? 0;
  return { defined, required, complete: opened > 0 && modules.length === opened };
}

/** The modules that running `roots` may require, `roots` included; lazy loads not followed. */
export function staticClosure(
  roots: Iterable<number>,
  modules: ReadonlyMap<number, BundleModule>,
): Set<number> {
  const seen = new Set<number>(roots);
  const stack = [...seen];
  while (stack.length > 0) {
    const module = modules.get(stack.pop()!);
    if (module === undefined) continue;
    for (const dep of module.deps) {
      if (module.lazyDeps.has(dep) || seen.has(dep)) continue;
      seen.add(dep);
      stack.push(dep);
    }
  }
  return seen;
}

export interface ChunkText {
  readonly code: string;
  readonly map?: SourceMap;
}

/**
 * The shared chunk cut in two: the definitions of `needed` and the others (with every line that
 * is no definition, but for the source-map comments, which each part's writer adds again).
 * Definitions only define: which part arrives first changes nothing until a module runs.
 */
export function splitSharedChunk(
  chunk: ChunkText,
  needed: ReadonlySet<number>,
): { readonly part: ChunkText; readonly rest: ChunkText } {
  const lines = chunk.code.split('\n');
  const lineStarts: number[] = [];
  let offset = 0;
  for (const line of lines) {
    lineStarts.push(offset);
    offset += line.length + 1;
  }
  const lineOf = (at: number) => lastAtOrBefore(lineStarts, at);
  const inPart = new Set<number>();
  for (const module of bundleModules(chunk.code)) {
    if (!needed.has(module.id)) continue;
    for (let line = lineOf(module.start); line <= lineOf(module.end - 1); line++) inPart.add(line);
  }
  const mappings = chunk.map === undefined ? undefined : decodeMappings(chunk.map.mappings);
  const take = (keep: (index: number) => boolean): ChunkText => {
    const chosen = lines
      .map((_, index) => index)
      .filter((index) => keep(index) && !/^\/\/# (sourceMappingURL|debugId)=/.test(lines[index]!));
    const code = chosen.map((index) => lines[index]).join('\n');
    if (chunk.map === undefined || mappings === undefined) return { code };
    const map = { ...chunk.map, mappings: encodeMappings(chosen.map((i) => mappings[i] ?? [])) };
    return { code, map };
  };
  return { part: take((index) => inPart.has(index)), rest: take((index) => !inPart.has(index)) };
}

/** The start-up's chunk, named after its module (src/app/start_data.ts). */
export const START_CHUNK_NAME = 'start_data';

/** The start-up's part of the shared modules, split off after the export. */
export const START_PART_NAME = 'start_common';

/** Writes `chunk` as `<name>-<hash>.js` (and its map) in `folder`; answers the file's name. */
function writeChunk(folder: string, name: string, chunk: ChunkText, base: string): string {
  const hash = createHash('md5').update(chunk.code).digest('hex');
  const file = `${name}-${hash}.js`;
  const withMap = chunk.map === undefined ? '' : `\n//# sourceMappingURL=${base}${file}.map`;
  writeFileSync(path.join(folder, file), `${chunk.code}${withMap}\n`);
  if (chunk.map !== undefined) {
    writeFileSync(path.join(folder, `${file}.map`), JSON.stringify(chunk.map));
  }
  return file;
}

/**
 * Cuts the shared chunk `sharedName` in `folder` in two: the modules the start-up's chunk may
 * run, and the rest. Answers the new files' names, or null when there is nothing to cut.
 */
export function splitForStartChunk(
  folder: string,
  sharedName: string,
  base: string,
): { readonly part: string; readonly rest: string; readonly startChunk: string } | null {
  const names = readdirSync(folder).filter((entry) => entry.endsWith('.js'));
  const startChunk = names.find((name) =>
    new RegExp(`^${START_CHUNK_NAME}-[0-9a-f]+\\.js$`).test(name),
  );
  if (startChunk === undefined) return null;
  const read = (name: string) => readFileSync(path.join(folder, name), 'utf8');
  const modules = new Map<number, BundleModule>();
  for (const name of names)
    for (const module of bundleModules(read(name))) modules.set(module.id, module);
  const shared = read(sharedName);
  const common = new Set(bundleModules(shared).map((module) => module.id));
  const roots = bundleModules(read(startChunk)).map((module) => module.id);
  const needed = new Set([...staticClosure(roots, modules)].filter((id) => common.has(id)));
  if (needed.size === 0 || needed.size === common.size) return null;
  const mapFile = path.join(folder, `${sharedName}.map`);
  const map = existsSync(mapFile)
    ? (JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
    : undefined;
  const { part, rest } = splitSharedChunk({ code: shared, map }, needed);
  rmSync(path.join(folder, sharedName));
  rmSync(mapFile, { force: true });
  return {
    part: writeChunk(folder, START_PART_NAME, part, base),
    rest: writeChunk(folder, '__common', rest, base),
    startChunk,
  };
}

/** The start-up's part of the shared modules and the chunks (by file) that need only it. */
export interface StartPart {
  readonly part: string;
  readonly chunks: readonly string[];
}

/**
 * The page without the shared chunk's script tag, naming the chunk in a `<meta>` instead, with
 * the chunks (by path) whose modules need none of it, which then need not wait for it, and the
 * start-up's part of it with the chunks that need only that part.
 */
export function sharedChunkOutOfPage(
  html: string,
  independent: readonly string[] = [],
  start?: StartPart,
): string {
  const paths: string[] = [];
  const without = html.replace(SHARED_SCRIPT, (_tag, src: string) => {
    paths.push(src);
    return '';
  });
  if (paths.length === 0) return html;
  if (paths.length > 1) throw new Error(`the page loads ${paths.length} shared chunks`);
  const base = paths[0]!.slice(0, paths[0]!.lastIndexOf('/') + 1);
  const startAttributes =
    start === undefined
      ? ''
      : ` data-start-part="${base}${start.part}"` +
        ` data-start-chunks="${start.chunks.map((file) => base + file).join(' ')}"`;
  const meta =
    `<meta name="${SHARED_CHUNK_META}" content="${paths[0]}"` +
    ` data-independent="${independent.map((file) => base + file).join(' ')}"${startAttributes} />`;
  if (!without.includes('</head>')) throw new Error('the page has no </head>');
  return without.replace('</head>', `  ${meta}\n  </head>`);
}

/**
 * Rewrites the exported build's `index.html` in place, and cuts the start-up's part out of the
 * shared chunk; once the page names no shared script, it does nothing more.
 */
export function moveSharedChunkOutOfPage(buildDir: string): void {
  const file = path.join(buildDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const shared = [...html.matchAll(SHARED_SCRIPT)];
  const independent: string[] = [];
  let start: StartPart | undefined;
  if (shared.length === 1) {
    const [, src, name] = shared[0]!;
    const chunks = path.join(buildDir, '_expo', 'static', 'js', 'web');
    const read = (entry: string) => readFileSync(path.join(chunks, entry), 'utf8');
    const common = modulesOf(read(name!)).defined;
    // The page runs its own scripts (the shared one among them): only the loader's are named.
    const onPage = new Set([...html.matchAll(/<script src="[^"]*\/([^"/]+)"/g)].map(([, f]) => f));
    for (const entry of readdirSync(chunks).filter((each) => each.endsWith('.js'))) {
      if (onPage.has(entry)) continue;
      const { required, complete } = modulesOf(read(entry));
      // Only a chunk whose modules were all read can be told to need none of the shared ones.
      if (complete && ![...required].some((id) => common.has(id))) {
        independent.push(entry);
      }
    }
    const split = splitForStartChunk(chunks, name!, src!.slice(0, src!.lastIndexOf('/') + 1));
    if (split !== null) {
      html = html.replace(name!, split.rest);
      start = { part: split.part, chunks: [split.startChunk] };
    }
  }
  writeFileSync(file, sharedChunkOutOfPage(html, independent.sort(), start));
}

/**
 * The shared modules' chunk, the start-up's part of them and the start-up's own chunks that the
 * page's `<meta>` names, each null (or empty) where it names none. The start-up's chunks are
 * preloaded too: asked for only once the entry has run, they would hold its requests back.
 */
export function sharedChunkPreloads(html: string): {
  shared: string | null;
  part: string | null;
  startChunks: readonly string[];
} {
  const meta = new RegExp(`<meta\\b[^>]*\\bname="${SHARED_CHUNK_META}"[^>]*>`).exec(html)?.[0];
  if (meta === undefined) return { shared: null, part: null, startChunks: [] };
  return {
    shared: /\bcontent="([^"]+)"/.exec(meta)?.[1] ?? null,
    part: /\bdata-start-part="([^"]+)"/.exec(meta)?.[1] ?? null,
    startChunks: (/\bdata-start-chunks="([^"]*)"/.exec(meta)?.[1] ?? '').split(' ').filter(Boolean),
  };
}

// The shape of a V8 CPU profile as the DevTools protocol's Profiler.stop returns it, and the
// source module of a sample in an exported build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { sourceLookup, type SourceMap } from './bundle_modules';
import { CARRIED_SCRIPT } from './finish_web_build';

export interface ProfileNode {
  readonly id: number;
  readonly callFrame: {
    readonly functionName: string;
    readonly url: string;
    readonly lineNumber: number;
    readonly columnNumber: number;
  };
  readonly children?: readonly number[];
}

export interface Profile {
  readonly nodes: readonly ProfileNode[];
  readonly startTime: number;
  readonly samples: readonly number[];
  /** Microseconds from the previous sample (the first from `startTime`). */
  readonly timeDeltas: readonly number[];
}

/** A chunk the page carries in a script element of its own (see finish_web_build.ts). */
export interface CarriedChunk {
  /** The chunk's file in the build. */
  readonly file: string;
  /** Where its text starts in the page (0-based, as the engine counts). */
  readonly line: number;
  readonly column: number;
  readonly length: number;
}

/** The chunks the page of the build in `dir` carries, in their order; named by their map comment. */
export function carriedChunks(dir: string): CarriedChunk[] {
  const page = path.join(dir, 'index.html');
  if (!existsSync(page)) return [];
  const html = readFileSync(page, 'utf8');
  const chunks: CarriedChunk[] = [];
  for (const match of html.matchAll(CARRIED_SCRIPT)) {
    const code = match[1]!;
    const map = /\/\/# sourceMappingURL=(\S+)\.map\s*(?:\/\/# debugId=\S+\s*)?$/.exec(code)?.[1];
    if (map === undefined) continue;
    const start = match.index + '<script>'.length;
    const before = html.slice(0, start);
    const line = before.split('\n').length - 1;
    chunks.push({
      file: path.join(dir, new URL(map, 'http://page/').pathname),
      line,
      column: start - (before.lastIndexOf('\n') + 1),
      length: code.length,
    });
  }
  return chunks;
}

/**
 * The source module of a call frame in a chunk of the build in `dir`, through the chunk's source
 * map (each map read once); null where the chunk has no map. A frame in the page itself is in
 * one of the chunks it carries, counted from where that chunk's text starts.
 */
export function chunkSources(
  dir: string,
): (url: string, line: number, column: number) => string | null {
  const lookups = new Map<string, ((line: number, column: number) => string) | null>();
  const lookupOf = (file: string) => {
    if (!lookups.has(file)) {
      const mapFile = `${file}.map`;
      lookups.set(
        file,
        existsSync(mapFile)
          ? sourceLookup(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
          : null,
      );
    }
    return lookups.get(file) ?? null;
  };
  const carried = carriedChunks(dir);
  return (url, line, column) => {
    const pathname = new URL(url).pathname;
    if (pathname.endsWith('.js')) return lookupOf(path.join(dir, pathname))?.(line, column) ?? null;
    const at = carried.findLast((chunk) =>
      chunk.line === line ? chunk.column <= column : chunk.line < line,
    );
    if (at === undefined) return null;
    const inChunk = line === at.line ? column - at.column : column;
    return lookupOf(at.file)?.(line - at.line, inChunk) ?? null;
  };
}

// The shape of a V8 CPU profile as the DevTools protocol's Profiler.stop returns it, and the
// source module of a sample in an exported build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { sourceLookup, type SourceMap } from './bundle_modules';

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

/**
 * The source module of a call frame in a chunk of the build in `dir`, through the chunk's source
 * map (each map read once); null where the chunk has no map.
 */
export function chunkSources(
  dir: string,
): (url: string, line: number, column: number) => string | null {
  const lookups = new Map<string, ((line: number, column: number) => string) | null>();
  return (url, line, column) => {
    const file = path.join(dir, new URL(url).pathname);
    if (!lookups.has(file)) {
      const mapFile = `${file}.map`;
      lookups.set(
        file,
        existsSync(mapFile)
          ? sourceLookup(JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap)
          : null,
      );
    }
    return lookups.get(file)?.(line, column) ?? null;
  };
}

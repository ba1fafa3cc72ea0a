import { logger } from '@/core/common_ui';

import { InlineJsonDecoder } from './inline_json_decoder';
import type { JsonDecoder } from './json_decoder';
import { JsonAssembler, type JsonPiece } from './json_pieces';
import { NODES_PER_MESSAGE } from './worker_json_decoder';

/** A JavaScript runtime of its own, on another thread: runs a worklet there and answers its result. */
export interface DecodeRuntime {
  run<Args extends unknown[], R>(worklet: (...args: Args) => R, ...args: Args): Promise<R>;
}

/**
 * One answer of the other runtime: a batch of the decoded value, or the decoder's error by its
 * name and message (an error object does not keep its kind on its way between runtimes).
 */
export type DecodeBatch =
  | { readonly ok: true; readonly pieces: readonly JsonPiece[]; readonly done: boolean }
  | { readonly ok: false; readonly name: string; readonly message: string };

type PendingBatches = Map<number, JsonPiece[][]>;

// The batches still to be fetched, kept on the other runtime by decoding id.
function pendingBatches(): PendingBatches {
  'worklet';
  const scope = globalThis as { __rovaJsonBatches?: PendingBatches };
  if (scope.__rovaJsonBatches === undefined) scope.__rovaJsonBatches = new Map();
  return scope.__rovaJsonBatches;
}

// The nodes of a value, counted up to the limit. An object with a member "__proto__" weighs the
// limit, so it is always cut: a copy that sets members one by one would change its prototype
// instead, while the assembler defines that member as a field.
function weightOf(value: unknown, limit: number): number {
  'worklet';
  let count = 0;
  const stack: unknown[] = [value];
  while (stack.length > 0 && count < limit) {
    const next = stack.pop();
    count += 1;
    if (next !== null && typeof next === 'object') {
      for (const key of Object.keys(next)) {
        if (key === '__proto__') return limit;
        stack.push((next as Record<string, unknown>)[key]);
      }
    }
  }
  return count;
}

// The value as pieces in batches of about `budget` nodes, in the order the assembler takes them;
// a container too large for one batch goes as an empty shell followed by its members.
function cutIntoBatches(value: unknown, budget: number): JsonPiece[][] {
  'worklet';
  const batches: JsonPiece[][] = [];
  let pieces: JsonPiece[] = [];
  let weight = 0;
  const add = (path: (string | number)[], part: unknown, nodes: number) => {
    pieces.push({ path, value: part });
    weight += nodes;
    if (weight >= budget) {
      batches.push(pieces);
      pieces = [];
      weight = 0;
    }
  };
  const cut = (part: unknown, path: (string | number)[]): void => {
    const nodes = weightOf(part, budget);
    if (nodes < budget || part === null || typeof part !== 'object') {
      add(path, part, nodes);
    } else if (Array.isArray(part)) {
      add(path, [], 1);
      for (let i = 0; i < part.length; i += 1) cut(part[i], [...path, i]);
    } else {
      add(path, {}, 1);
      for (const key of Object.keys(part)) {
        cut((part as Record<string, unknown>)[key], [...path, key]);
      }
    }
  };
  cut(value, []);
  if (pieces.length > 0 || batches.length === 0) batches.push(pieces);
  return batches;
}

/** Runs on the other runtime: the next batch of a decoded text; the last one lets go of the rest. */
export function nextBatchOnRuntime(id: number): DecodeBatch {
  'worklet';
  const pending = pendingBatches();
  const batches = pending.get(id) ?? [];
  const pieces = batches.shift() ?? [];
  const done = batches.length === 0;
  if (done) pending.delete(id);
  return { ok: true, pieces, done };
}

/** Runs on the other runtime: decodes the text, keeps its batches under the id, answers the first. */
export function decodeOnRuntime(id: number, text: string, budget: number): DecodeBatch {
  'worklet';
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (e) {
    const error = e as { name?: unknown; message?: unknown } | null;
    return {
      ok: false,
      name: typeof error?.name === 'string' ? error.name : 'Error',
      message: String(error?.message ?? e),
    };
  }
  pendingBatches().set(id, cutIntoBatches(value, budget));
  return nextBatchOnRuntime(id);
}

/** Runs on the other runtime: drops what is left of a decoding given up. */
export function dropBatchesOnRuntime(id: number): void {
  'worklet';
  pendingBatches().delete(id);
}

let lastDecodeId = 0;

/**
 * Decodes each text on a runtime of its own, made at the first text, and takes the value back
 * batch by batch: one copy of a large value would hold up the JavaScript thread about as long as
 * parsing it there, while between batches the app draws and runs its timers. Where no runtime can
 * be made (a build without the native module) texts are decoded in place, as before.
 */
export class RuntimeJsonDecoder implements JsonDecoder {
  private runtime: DecodeRuntime | null = null;
  private unavailable = false;
  private readonly inline = new InlineJsonDecoder();

  constructor(
    private readonly createRuntime: () => DecodeRuntime,
    private readonly nodesPerBatch = NODES_PER_MESSAGE,
  ) {}

  async decode(text: string): Promise<unknown> {
    const runtime = this.ensureRuntime();
    if (runtime === null) return this.inline.decode(text);
    lastDecodeId += 1;
    const id = lastDecodeId;
    const assembler = new JsonAssembler();
    try {
      let batch = await runtime.run(decodeOnRuntime, id, text, this.nodesPerBatch);
      for (;;) {
        if (!batch.ok) {
          throw batch.name === 'SyntaxError'
            ? new SyntaxError(batch.message)
            : new Error(batch.message);
        }
        for (const piece of batch.pieces) assembler.add(piece);
        if (batch.done) return assembler.value;
        batch = await runtime.run(nextBatchOnRuntime, id);
      }
    } catch (error) {
      runtime.run(dropBatchesOnRuntime, id).catch(() => undefined);
      throw error;
    }
  }

  private ensureRuntime(): DecodeRuntime | null {
    if (this.runtime !== null || this.unavailable) return this.runtime;
    try {
      this.runtime = this.createRuntime();
    } catch (error) {
      this.unavailable = true;
      logger.info(`No decoding runtime; large answers are decoded in place: ${String(error)}`);
    }
    return this.runtime;
  }
}

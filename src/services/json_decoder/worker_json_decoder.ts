import type { JsonDecoder } from './json_decoder';
import { JsonAssembler, type JsonPiece } from './json_pieces';

/** Values of about this many nodes go in one message. */
export const NODES_PER_MESSAGE = 20000;

// Runs inside the worker: parse, then answer the value in batches of a bounded size, one batch
// each time the page asks. The page copies each message in one task, and one copy of a large
// value holds up the screen as long as parsing it there would; asking batch by batch lets the
// page draw and run its timers between them. A container too large for one batch goes as an
// empty shell followed by its members. The last batch has `done`; a failure answers the error.
const DECODE_SCRIPT = `const BUDGET = ${NODES_PER_MESSAGE};
function countUpTo(value, limit) {
  let count = 0;
  const stack = [value];
  while (stack.length > 0 && count < limit) {
    const next = stack.pop();
    count += 1;
    if (next !== null && typeof next === 'object') {
      for (const key of Object.keys(next)) stack.push(next[key]);
    }
  }
  return count;
}
const batches = [];
let pieces = [];
let weight = 0;
function add(path, value, nodes) {
  pieces.push({ path, value });
  weight += nodes;
  if (weight >= BUDGET) {
    batches.push(pieces);
    pieces = [];
    weight = 0;
  }
}
function cut(value, path) {
  const nodes = countUpTo(value, BUDGET);
  if (nodes < BUDGET || value === null || typeof value !== 'object') {
    add(path, value, nodes);
  } else if (Array.isArray(value)) {
    add(path, [], 1);
    for (let i = 0; i < value.length; i += 1) cut(value[i], path.concat(i));
  } else {
    add(path, {}, 1);
    for (const key of Object.keys(value)) cut(value[key], path.concat(key));
  }
}
let sent = 0;
function sendNext() {
  const batch = batches[sent] || [];
  batches[sent] = undefined;
  sent += 1;
  self.postMessage({ ok: true, pieces: batch, done: sent >= batches.length });
}
self.onmessage = (event) => {
  if (typeof event.data !== 'string') {
    sendNext();
    return;
  }
  let value;
  try {
    value = JSON.parse(event.data);
  } catch (e) {
    self.postMessage({ ok: false, name: e && e.name, message: String(e && e.message) });
    return;
  }
  cut(value, []);
  if (pieces.length > 0) batches.push(pieces);
  pieces = [];
  sendNext();
};`;

/** What the page sends: the text first, then a request for each further batch. */
export type DecodeRequest = string | { readonly next: true };

/** What the worker answers. */
export type DecodeAnswer =
  { ok: true; pieces: JsonPiece[]; done: boolean } | { ok: false; name?: string; message: string };

/** What the decoder needs of a Web Worker. */
export interface DecodeWorker {
  onmessage: ((event: MessageEvent<DecodeAnswer>) => void) | null;
  onerror: ((event: ErrorEvent) => void) | null;
  postMessage(request: DecodeRequest): void;
  terminate(): void;
}

let scriptUrl: string | null = null;

function browserWorker(script: string): DecodeWorker {
  scriptUrl ??= URL.createObjectURL(new Blob([script], { type: 'text/javascript' }));
  return new Worker(scriptUrl);
}

/**
 * Decodes each text on a worker of its own, so a large answer does not hold up the screen.
 * By default needs the browser's Worker, Blob and object URLs.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  constructor(private readonly createWorker: (script: string) => DecodeWorker = browserWorker) {}

  decode(text: string): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      let worker: DecodeWorker;
      try {
        worker = this.createWorker(DECODE_SCRIPT);
      } catch (e) {
        reject(e);
        return;
      }
      const assembler = new JsonAssembler();
      worker.onmessage = (event) => {
        const answer = event.data;
        if (answer.ok) {
          try {
            for (const piece of answer.pieces) assembler.add(piece);
          } catch (e) {
            worker.terminate();
            reject(e);
            return;
          }
          if (!answer.done) {
            worker.postMessage({ next: true });
            return;
          }
          worker.terminate();
          resolve(assembler.value);
          return;
        }
        worker.terminate();
        const error =
          answer.name === 'SyntaxError'
            ? new SyntaxError(answer.message)
            : new Error(answer.message);
        reject(error);
      };
      worker.onerror = (event) => {
        worker.terminate();
        reject(new Error(event.message || 'The decoding worker failed'));
      };
      worker.postMessage(text);
    });
  }
}

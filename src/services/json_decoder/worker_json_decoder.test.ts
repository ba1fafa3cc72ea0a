/*
 * Runs the real worker script in this thread, so the whole exchange is tested: the decoder posts
 * the text, the script parses and cuts it, and each batch after the first is sent only when asked
 * for. Values must match what JSON.parse gives, key order included, and the worker must be
 * terminated on success and on failure. Some tests replace `postMessage` to play a worker that
 * breaks or answers out of step.
 */
import {
  type DecodeAnswer,
  type DecodeRequest,
  type DecodeWorker,
  NODES_PER_MESSAGE,
  WorkerJsonDecoder,
} from './worker_json_decoder';

type Scope = {
  onmessage?: (event: { data: unknown }) => void;
  postMessage(message: unknown): void;
};

const messageOf = (data: DecodeAnswer) => ({ data }) as unknown as MessageEvent<DecodeAnswer>;

/** Runs the worker's own script in this thread, copying each message as a browser does. */
class InThreadWorker implements DecodeWorker {
  onmessage: ((event: MessageEvent<DecodeAnswer>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly answers: DecodeAnswer[] = [];
  terminated = false;
  private readonly scope: Scope;

  constructor(script: string) {
    this.scope = {
      postMessage: (message) => {
        const answer = structuredClone(message) as DecodeAnswer;
        // Recorded when posted, before the check for termination, so the list holds what the
        // script sent even if it is not delivered.
        this.answers.push(answer);
        queueMicrotask(() => {
          if (!this.terminated) this.onmessage?.(messageOf(answer));
        });
      },
    };
    // The script sees this scope as `self`, and its top-level variables become locals of the
    // function, so each worker has its own batches. An empty script sets no handler, and requests
    // to it are ignored.
    new Function('self', script)(this.scope);
  }

  postMessage(request: DecodeRequest): void {
    const data = structuredClone(request);
    queueMicrotask(() => this.scope.onmessage?.({ data }));
  }

  terminate(): void {
    this.terminated = true;
  }
}

function decoderWithWorkers() {
  const workers: InThreadWorker[] = [];
  const decoder = new WorkerJsonDecoder((script) => {
    const worker = new InThreadWorker(script);
    workers.push(worker);
    return worker;
  });
  return { decoder, workers };
}

const offers = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ offerId: `o${i}`, price: { value: i / 4 } }));

describe('WorkerJsonDecoder', () => {
  // An offer is 4 nodes: itself, its id, the price and the value. So `large / 8`, or 5,000 offers,
  // makes 20,001 nodes with the array, just enough to be cut.
  const large = NODES_PER_MESSAGE * 2;

  it.each([
    ['a number', '42'],
    ['null', 'null'],
    ['a small object', '{"b":1,"a":[true,"x",null]}'],
    ['a large array', JSON.stringify(offers(large / 4))],
    ['a large array of numbers', JSON.stringify(Array.from({ length: large }, (_, i) => -i))],
    [
      'an object around a large array, with numeric keys',
      JSON.stringify({
        meta: { page: 1 },
        10: 'ten',
        2: 'two',
        data: { offers: offers(large / 4) },
      }),
    ],
    ['nested arrays', JSON.stringify([[offers(large / 8)], [], [[offers(large / 8)]]])],
  ])('answers %s exactly as JSON.parse does', async (_name, text) => {
    const { decoder, workers } = decoderWithWorkers();

    const value = await decoder.decode(text);

    expect(value).toEqual(JSON.parse(text));
    // `toEqual` does not look at key order; comparing the texts does.
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
    expect(workers[0]?.terminated).toBe(true);
  });

  it('sends a large value in several bounded batches, not in one message', async () => {
    const { decoder, workers } = decoderWithWorkers();

    // These 80,001 nodes go in four messages of 5,000 offers each, the first also carrying the
    // empty array.
    await decoder.decode(JSON.stringify(offers(NODES_PER_MESSAGE)));

    const answers = workers[0]?.answers ?? [];
    expect(answers.length).toBeGreaterThan(2);
    expect(answers.filter((answer) => answer.ok && answer.done)).toHaveLength(1);
    expect(answers.at(-1)).toMatchObject({ ok: true, done: true });
  });

  // The cases take different paths: the small object crosses whole in one message, the large one
  // is rebuilt with that key as a piece of its own, and in the last the assembler must also walk
  // through the field to place the array's items.
  it.each([
    ['a small object', '{"__proto__":{"polluted":true},"a":1}'],
    [
      'a large object',
      `{"__proto__":{"polluted":true},"list":${JSON.stringify(offers(NODES_PER_MESSAGE))}}`,
    ],
    ['a large field of that name', `{"__proto__":${JSON.stringify(offers(NODES_PER_MESSAGE))}}`],
  ])('keeps a "__proto__" key of %s as a field, never as the prototype', async (_name, text) => {
    const { decoder } = decoderWithWorkers();

    const value = (await decoder.decode(text)) as Record<string, unknown>;

    // A plain object's prototype, whichever realm made the copy.
    const prototype = Object.getPrototypeOf(value) as object;
    expect(Object.getPrototypeOf(prototype)).toBeNull();
    expect(prototype.constructor.name).toBe('Object');
    expect(Object.prototype.hasOwnProperty.call(value, '__proto__')).toBe(true);
    expect(JSON.stringify(value)).toBe(JSON.stringify(JSON.parse(text)));
    // Had the key become the prototype, `polluted` would be found here by inheritance.
    expect((value as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('rejects a text that is no JSON with a SyntaxError and ends the worker', async () => {
    const { decoder, workers } = decoderWithWorkers();

    await expect(decoder.decode('{"a":')).rejects.toBeInstanceOf(SyntaxError);
    expect(workers[0]?.terminated).toBe(true);
  });

  it('rejects when the worker fails, or cannot start', async () => {
    const failing = new InThreadWorker('');
    // The failure comes a microtask later, as an event would, through the handler the decoder sets
    // before it posts.
    failing.postMessage = () => {
      queueMicrotask(() => failing.onerror?.({ message: 'out of memory' } as ErrorEvent));
    };
    await expect(new WorkerJsonDecoder(() => failing).decode('[]')).rejects.toThrow(
      'out of memory',
    );
    expect(failing.terminated).toBe(true);

    // With no worker made there is nothing to terminate; the error must still come as a rejection,
    // not as a throw from `decode`.
    const refused = new WorkerJsonDecoder(() => {
      throw new Error('no workers here');
    });
    await expect(refused.decode('[]')).rejects.toThrow('no workers here');
  });

  // No root piece came first, so following the path reads a member of undefined and throws inside
  // the message handler. Unless the decoder catches that, its promise would never settle and the
  // worker would stay alive.
  it('rejects a batch that does not fit what came before', async () => {
    const broken = new InThreadWorker('');
    broken.postMessage = () => {
      queueMicrotask(() =>
        broken.onmessage?.(
          messageOf({ ok: true, pieces: [{ path: ['missing', 0], value: 1 }], done: true }),
        ),
      );
    };

    await expect(new WorkerJsonDecoder(() => broken).decode('{}')).rejects.toBeInstanceOf(
      TypeError,
    );
    expect(broken.terminated).toBe(true);
  });
});

import type { Clock } from '@/core/common';

import type { ProxyHttpTimeouts } from './proxy_http_transport';
import { ProxyTransportError, type ProxyTransportErrorKind } from './proxy_transport_error';

type IdleKind = Extract<
  ProxyTransportErrorKind,
  'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'
>;

/**
 * The time limits of one exchange on an injected clock: one idle timer that each phase (and
 * each received chunk) re-arms, and a total deadline that nothing re-arms, so a server that
 * drips a byte now and then cannot keep a request alive.
 */
export class ExchangeDeadlines {
  private idle: AbortController | null = null;
  private readonly total = new AbortController();
  private stopped = false;

  constructor(
    private readonly clock: Clock,
    private readonly timeouts: ProxyHttpTimeouts,
    private readonly onExpired: (error: ProxyTransportError) => void,
  ) {
    this.wait(timeouts.totalMs, this.total.signal, () =>
      this.expire(
        new ProxyTransportError(
          'receiveTimeout',
          `The exchange took longer than its ${timeouts.totalMs} ms in all`,
        ),
      ),
    );
  }

  /** Restarts the idle timer for a phase; `ms` in place of the phase's own time-out. */
  arm(kind: IdleKind, ms: number = this.idleMs(kind)): void {
    if (this.stopped) return;
    this.idle?.abort();
    const idle = new AbortController();
    this.idle = idle;
    this.wait(ms, idle.signal, () =>
      this.expire(new ProxyTransportError(kind, `${kind} after ${ms} ms`)),
    );
  }

  /** Frees every timer; call it once the exchange has settled. */
  stop(): void {
    this.stopped = true;
    this.idle?.abort();
    this.total.abort();
  }

  private idleMs(kind: IdleKind): number {
    if (kind === 'connectionTimeout') return this.timeouts.connectMs;
    if (kind === 'sendTimeout') return this.timeouts.sendMs;
    return this.timeouts.receiveMs;
  }

  private wait(ms: number, signal: AbortSignal, fire: () => void): void {
    this.clock.delay(ms, signal).then(fire, () => {
      // Aborted: a later phase or the end of the exchange took this timer's place.
    });
  }

  private expire(error: ProxyTransportError): void {
    if (this.stopped) return;
    this.stop();
    this.onExpired(error);
  }
}

/** Collects an answer's decoded bytes and refuses to hold more than the cap. */
export class CappedBody {
  private readonly chunks: Uint8Array[] = [];
  private size = 0;

  constructor(private readonly maxBytes: number) {}

  /** False once the chunk would pass the cap; nothing more is kept then. */
  add(chunk: Uint8Array): boolean {
    this.size += chunk.byteLength;
    if (this.size > this.maxBytes) {
      this.chunks.length = 0;
      return false;
    }
    this.chunks.push(chunk);
    return true;
  }

  get tooLarge(): ProxyTransportError {
    return new ProxyTransportError('unknown', `The answer's body exceeds ${this.maxBytes} bytes`);
  }

  /** The body as UTF-8 text, malformed sequences replaced. */
  text(): string {
    const bytes = new Uint8Array(this.size);
    let at = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, at);
      at += chunk.byteLength;
    }
    return new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);
  }
}

/** What a fetch answer offers for reading its body. */
export interface FetchedBody {
  readonly body: ReadableStream<Uint8Array> | null;
  text(): Promise<string>;
}

/**
 * Reads a fetch answer's body chunk by chunk and stops at the cap. `onChunk` runs for each
 * chunk, to re-arm an idle timer; an aborted `signal` stops the reading too, whether or not
 * the fetch ends its stream.
 */
export async function readCappedText(
  answer: FetchedBody,
  maxBytes: number,
  onChunk: () => void,
  signal?: AbortSignal,
): Promise<string> {
  const collected = new CappedBody(maxBytes);
  if (answer.body === null) {
    // Without a stream the text is whole already; it is still refused when too long.
    const text = await answer.text();
    if (!collected.add(new TextEncoder().encode(text))) throw collected.tooLarge;
    return text;
  }
  const reader = answer.body.getReader();
  const cancel = () => {
    reader.cancel().catch(() => {
      // The reading is given up already; a failing cancel changes nothing.
    });
  };
  signal?.addEventListener('abort', cancel, { once: true });
  try {
    return await readAll(reader, collected, onChunk, signal);
  } finally {
    signal?.removeEventListener('abort', cancel);
  }
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  collected: CappedBody,
  onChunk: () => void,
  signal: AbortSignal | undefined,
): Promise<string> {
  for (;;) {
    const { done, value } = await reader.read();
    if (signal?.aborted) throw new ProxyTransportError('cancel', 'The reading was stopped');
    if (done) return collected.text();
    onChunk();
    if (!collected.add(value)) {
      reader.cancel().catch(() => {
        // The answer is refused already; a failing cancel changes nothing.
      });
      throw collected.tooLarge;
    }
  }
}

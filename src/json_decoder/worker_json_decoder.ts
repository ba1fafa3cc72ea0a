import type { JsonDecoder } from './json_decoder';

// Runs inside the worker: parse, answer the value or the error's name and message.
const DECODE_SCRIPT = `onmessage = (event) => {
  try {
    postMessage({ ok: true, value: JSON.parse(event.data) });
  } catch (e) {
    postMessage({ ok: false, name: e && e.name, message: String(e && e.message) });
  }
};`;

type Answer = { ok: true; value: unknown } | { ok: false; name?: string; message: string };

/**
 * Decodes each text on a worker of its own, so a large answer does not hold up the screen.
 * Needs the browser's Worker, Blob and object URLs.
 */
export class WorkerJsonDecoder implements JsonDecoder {
  private scriptUrl: string | null = null;

  private url(): string {
    this.scriptUrl ??= URL.createObjectURL(new Blob([DECODE_SCRIPT], { type: 'text/javascript' }));
    return this.scriptUrl;
  }

  decode(text: string): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      let worker: Worker;
      try {
        worker = new Worker(this.url());
      } catch (e) {
        reject(e);
        return;
      }
      worker.onmessage = (event: MessageEvent<Answer>) => {
        worker.terminate();
        const answer = event.data;
        if (answer.ok) {
          resolve(answer.value);
          return;
        }
        const error =
          answer.name === 'SyntaxError'
            ? new SyntaxError(answer.message)
            : new Error(answer.message);
        reject(error);
      };
      worker.onerror = (event: ErrorEvent) => {
        worker.terminate();
        reject(new Error(event.message || 'The decoding worker failed'));
      };
      worker.postMessage(text);
    });
  }
}

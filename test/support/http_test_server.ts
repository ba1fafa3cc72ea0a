import {
  createServer,
  type IncomingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';
import { type AddressInfo } from 'node:net';

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** What the server answers. A JSON value body is sent with "application/json". */
export interface ScriptedAnswer {
  readonly status?: number;
  /** A list value, or a name given in several pairs, sends the header once per value. */
  readonly headers?:
    Readonly<Record<string, string | readonly string[]>> | readonly (readonly [string, string])[];
  readonly body?: string | object | null;
  /** Never answers: the client's time-out ends the exchange. */
  readonly hang?: boolean;
}

export type AnswerScript = ScriptedAnswer | ((request: ReceivedRequest) => ScriptedAnswer);

function write(response: ServerResponse, answer: ScriptedAnswer): void {
  const headers: Record<string, string | string[]> = {};
  let body = '';
  if (typeof answer.body === 'string') {
    body = answer.body;
  } else if (answer.body !== undefined) {
    body = JSON.stringify(answer.body);
    headers['content-type'] = 'application/json; charset=utf-8';
  }
  const given = answer.headers ?? {};
  const pairs: [string, string][] = Array.isArray(given)
    ? given.map(([name, value]) => [name, value])
    : Object.entries(given).flatMap(([name, value]) =>
        typeof value === 'string' ? [[name, value]] : value.map((v): [string, string] => [name, v]),
      );
  const explicit = new Set<string>();
  for (const [name, value] of pairs) {
    const key = name.toLowerCase();
    const earlier = explicit.has(key) ? headers[key] : undefined;
    headers[key] = earlier === undefined ? [value] : [...earlier, value];
    explicit.add(key);
  }
  response.writeHead(answer.status ?? 200, headers);
  response.end(body);
}

/**
 * A real HTTP server on 127.0.0.1 with a free port, for tests of HTTP clients: it answers
 * from a queue of scripted answers (then from the default answer) and keeps every request.
 */
export class HttpTestServer {
  readonly requests: ReceivedRequest[] = [];
  private readonly queue: AnswerScript[] = [];
  private fallback: AnswerScript = { status: 200, body: {} };

  private constructor(
    private readonly server: Server,
    readonly origin: string,
  ) {}

  static async start(): Promise<HttpTestServer> {
    let instance: HttpTestServer | null = null;
    const server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () =>
        instance?.handle(
          request.method ?? 'GET',
          request.url ?? '/',
          request.headers,
          Buffer.concat(chunks).toString('utf8'),
          response,
        ),
      );
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new HttpTestServer(server, `http://127.0.0.1:${port}`);
    return instance;
  }

  /** Answers the next request (after those queued before it). */
  enqueue(...answers: AnswerScript[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Answers every request once the queue is empty. */
  answerAlways(answer: AnswerScript): this {
    this.fallback = answer;
    return this;
  }

  /** Same as {@link answerAlways}. */
  answer(answer: AnswerScript): this {
    return this.answerAlways(answer);
  }

  /** Same list as `requests`. */
  get received(): ReceivedRequest[] {
    return this.requests;
  }

  /** The absolute URL of a path on this server. */
  url(path: string): string {
    return `${this.origin}${path}`;
  }

  get lastRequest(): ReceivedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('The server received no request');
    return last;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve, reject) =>
      this.server.close((error) => (error ? reject(error) : resolve())),
    );
  }

  private handle(
    method: string,
    url: string,
    headers: IncomingHttpHeaders,
    body: string,
    response: ServerResponse,
  ): void {
    const parsed = new URL(url, this.origin);
    const request: ReceivedRequest = {
      method,
      url,
      path: parsed.pathname,
      query: parsed.searchParams,
      headers,
      body,
    };
    this.requests.push(request);
    const script = this.queue.shift() ?? this.fallback;
    const answer = typeof script === 'function' ? script(request) : script;
    if (answer.hang) return;
    write(response, answer);
  }
}

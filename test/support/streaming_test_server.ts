import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createGzip } from 'node:zlib';

const MB = 1024 * 1024;

export type Handler = (request: IncomingMessage, response: ServerResponse) => void;

/** A local server whose handler each test sets; it notes the client port of every request. */
export class LocalServer {
  handler: Handler = (_request, response) => response.end('ok');
  readonly clientPorts: number[] = [];

  private constructor(private readonly server: Server) {}

  static async start(): Promise<LocalServer> {
    let instance: LocalServer | null = null;
    const server = createServer((request, response) => {
      instance?.clientPorts.push(request.socket.remotePort ?? 0);
      instance?.handler(request, response);
    });
    instance = new LocalServer(server);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return instance;
  }

  url(path: string): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}${path}`;
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** Zeros, gzip-compressed to about a thousandth of their size; made as a stream. */
export async function gzipBomb(decodedBytes: number): Promise<Buffer> {
  const gzip = createGzip();
  const out: Buffer[] = [];
  gzip.on('data', (chunk: Buffer) => out.push(chunk));
  const zeros = Buffer.alloc(MB);
  for (let written = 0; written < decodedBytes; written += MB) {
    if (!gzip.write(zeros)) await new Promise((resolve) => gzip.once('drain', resolve));
  }
  const ended = new Promise((resolve) => gzip.once('end', resolve));
  gzip.end();
  await ended;
  return Buffer.concat(out);
}

/** Lets loopback bytes reach the other side; no time passes on any clock. */
export async function settleIo(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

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

/**
 * Zeros, gzip-compressed to about a thousandth of their size. One compressed megabyte repeated as
 * gzip members (a valid stream that decoders read as one): compressing the whole size took seconds
 * on a busy machine.
 */
export function gzipBomb(decodedBytes: number): Buffer {
  const member = gzipSync(Buffer.alloc(MB));
  return Buffer.concat(Array.from({ length: Math.ceil(decodedBytes / MB) }, () => member));
}

/** Lets loopback bytes reach the other side; no time passes on any clock. */
export async function settleIo(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}

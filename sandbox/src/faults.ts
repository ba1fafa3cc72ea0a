// The fault switch: per route latency, an error status, a malformed body or a
// dropped connection, for reliability tests of the app.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface Fault {
  /** "METHOD /path" with the route pattern or the actual path; "*" as method for any. */
  route: string;
  kind: 'latency' | 'status' | 'malformed' | 'drop';
  latencyMs?: number;
  status?: number;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
  /** "main" (default) or a platform id for that platform's host. */
  target?: string;
}

/** The longest latency a fault may add: ten minutes, far past any client's time-out. */
export const MAX_LATENCY_MS = 600_000;

export class FaultSwitch {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (!['latency', 'status', 'malformed', 'drop'].includes(fault.kind))
      throw new Error(`unknown fault kind ${fault.kind}`);
    if (typeof fault.route !== 'string' || !/^(\*|[A-Z]+) \//.test(fault.route))
      throw new Error('route is "METHOD /path"');
    // An answer status the server can send; any other breaks every request the fault meets.
    if (
      fault.status !== undefined &&
      (!Number.isInteger(fault.status) || fault.status < 200 || fault.status > 599)
    )
      throw new Error('status is a whole number from 200 to 599');
    // A timer takes at most 2^31 - 1 ms; past that Node fires it at once, with a warning.
    if (
      fault.latencyMs !== undefined &&
      (typeof fault.latencyMs !== 'number' ||
        !Number.isInteger(fault.latencyMs) ||
        fault.latencyMs < 0 ||
        fault.latencyMs > MAX_LATENCY_MS)
    )
      throw new Error(`latencyMs is a whole number of milliseconds from 0 to ${MAX_LATENCY_MS}`);
    this.faults = this.faults.filter(
      (f) => !(f.route === fault.route && (f.target ?? 'main') === (fault.target ?? 'main')),
    );
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  private take(target: string, req: FastifyRequest): Fault | undefined {
    const path = req.url.split('?')[0] ?? '';
    const pattern = req.routeOptions.url ?? '';
    const fault = this.faults.find((f) => {
      if ((f.target ?? 'main') !== target) return false;
      const [method, route] = f.route.split(' ');
      return (method === '*' || method === req.method) && (route === path || route === pattern);
    });
    if (fault?.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return fault;
  }

  install(app: FastifyInstance, target: string): void {
    app.addHook('onRequest', async (req: FastifyRequest, reply: FastifyReply) => {
      if (req.url.startsWith('/dev/')) return;
      const fault = this.take(target, req);
      if (!fault) return;
      switch (fault.kind) {
        case 'latency':
          await new Promise((resolve) => setTimeout(resolve, fault.latencyMs ?? 1000));
          return;
        case 'status': {
          const status = fault.status ?? 500;
          await reply
            .code(status)
            .send({ code: 'UNKNOWN', statusCode: status, message: 'Injected fault' });
          return reply;
        }
        case 'malformed':
          await reply
            .code(200)
            .type('application/json; charset=utf-8')
            .send('{"status": "NONE", "offer": {');
          return reply;
        case 'drop':
          reply.hijack();
          req.raw.socket.destroy();
          return;
      }
    });
  }
}

/** The sending end of a port: messages go through the event loop, never synchronously. */
export class SendPort {
  constructor(private readonly deliver: (message: unknown) => void) {}

  send(message: unknown): void {
    void Promise.resolve(message).then(this.deliver);
  }
}

/** The receiving end: one listener sees every message until the port is closed. */
export class ReceivePort {
  private listener: ((message: unknown) => void) | null = null;
  private closed = false;
  private readonly queue: unknown[] = [];

  readonly sendPort = new SendPort((message) => {
    if (this.closed) return;
    if (this.listener) this.listener(message);
    else this.queue.push(message);
  });

  listen(listener: (message: unknown) => void): void {
    this.listener = listener;
    for (const message of this.queue.splice(0)) listener(message);
  }

  close(): void {
    this.closed = true;
    this.listener = null;
    this.queue.length = 0;
  }
}

/** Ports by name, shared by everything in this process. */
export class PortRegistry {
  private readonly ports = new Map<string, SendPort>();

  /** false when the name is taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (this.ports.has(name)) return false;
    this.ports.set(name, port);
    return true;
  }

  lookupPortByName(name: string): SendPort | null {
    return this.ports.get(name) ?? null;
  }

  removePortNameMapping(name: string): boolean {
    return this.ports.delete(name);
  }
}

/** The process-wide registry. */
export const processPortRegistry = new PortRegistry();

/** The name of the main side's port for messages that arrive in the background. */
export const BACKGROUND_PORT_NAME = 'rovaZizNameServer';

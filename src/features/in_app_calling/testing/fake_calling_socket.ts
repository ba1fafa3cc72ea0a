/** The calling service's stream in memory: frames pushed by the test, signals the client sent. */
export class FakeCallingSocket {
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  readonly sent: string[] = [];
  closed = false;

  constructor(readonly url: string) {}

  send(text: string): void {
    this.sent.push(text);
  }

  close(): void {
    this.closed = true;
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }

  /** A frame of the service, as JSON. */
  frame(json: unknown): void {
    this.onmessage?.({ data: JSON.stringify(json) });
  }
}

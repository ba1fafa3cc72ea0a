import { type InCallManagerPort } from '../platform/in_call_audio';

/** The in-call audio manager in memory: its calls in order, and the sensor moved by the test. */
export class RecordingInCallManager implements InCallManagerPort {
  readonly calls: string[] = [];
  private listeners: ((near: boolean) => void)[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  start(): void {
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }

  setSpeakerOn(on: boolean): void {
    this.calls.push(`speaker:${on}`);
  }

  startRingback(): void {
    this.calls.push('ringback');
  }

  stopRingback(): void {
    this.calls.push('ringback:stop');
  }

  startProximitySensor(): void {
    this.calls.push('sensor');
  }

  stopProximitySensor(): void {
    this.calls.push('sensor:stop');
  }

  turnScreenOff(): void {
    this.calls.push('screen:off');
  }

  turnScreenOn(): void {
    this.calls.push('screen:on');
  }

  onProximity(listener: (near: boolean) => void): () => void {
    this.listeners.push(listener);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== listener);
    };
  }

  /** The phone comes near the ear (true) or moves away. */
  sense(near: boolean): void {
    for (const listener of [...this.listeners]) listener(near);
  }
}

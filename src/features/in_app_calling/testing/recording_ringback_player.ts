import { type RingbackPlayer } from '../platform/ringback_player';

/** Records starts and stops of the tone; `failStart` makes the next start throw. */
export class RecordingRingbackPlayer implements RingbackPlayer {
  readonly calls: ('start' | 'stop')[] = [];
  failStart = false;

  get playing(): boolean {
    return this.calls.at(-1) === 'start';
  }

  start(): void {
    if (this.failStart) {
      this.failStart = false;
      throw new Error('no audio output');
    }
    this.calls.push('start');
  }

  stop(): void {
    this.calls.push('stop');
  }
}

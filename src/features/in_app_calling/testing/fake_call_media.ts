import { Failure, type Result, Success, UnexpectedError } from '@/core/common';

import { type AudioPeer, type CallMedia } from '../client/call_audio';
import { FakeAudioPeer } from './fake_audio_peer';

/** Opens fake peers; `refuse` stands for a denied microphone, `hold()` for a slow prompt. */
export class FakeCallMedia implements CallMedia {
  readonly peers: FakeAudioPeer[] = [];
  /** Each routing the call asked for, speaker on (true) or off. */
  readonly speaker: boolean[] = [];
  refuse = false;
  private gate: Promise<void> | null = null;
  private openGate: (() => void) | null = null;

  get lastPeer(): FakeAudioPeer | null {
    return this.peers[this.peers.length - 1] ?? null;
  }

  /** Later opens wait until `release()`. */
  hold(): void {
    this.gate = new Promise((resolve) => (this.openGate = resolve));
  }

  release(): void {
    this.openGate?.();
    this.gate = null;
  }

  async open(): Promise<Result<AudioPeer>> {
    if (this.gate !== null) await this.gate;
    if (this.refuse) return new Failure(new UnexpectedError('Permission denied'));
    const peer = new FakeAudioPeer();
    this.peers.push(peer);
    return new Success(peer);
  }

  setSpeakerOn(on: boolean): void {
    this.speaker.push(on);
  }
}

import { type AudioPlayer } from '../client/calling_client';

/** Records what was played; `playing` is the looping asset or null. */
export class RecordingAudioPlayer implements AudioPlayer {
  playing: string | null = null;
  readonly played: string[] = [];

  async play(asset: string): Promise<void> {
    this.playing = asset;
    this.played.push(asset);
  }

  async stop(): Promise<void> {
    this.playing = null;
  }
}

import { logger } from '@/core/common_ui';

import { type AudioPlayer } from '../client/calling_client';
import { RING_BACK_ASSET } from '../in_app_calling_impl';

/** The ring-back tone itself: one looping sound, started and stopped. */
export interface RingbackPlayer {
  start(): void;
  stop(): void;
}

/**
 * The engine's player over the ring-back tone. The engine asks to play on every state of a
 * ringing call, so a tone already playing is left alone rather than started over.
 */
export class RingbackAudioPlayer implements AudioPlayer {
  private playing = false;

  constructor(private readonly tone: RingbackPlayer) {}

  async play(asset: string): Promise<void> {
    if (asset !== RING_BACK_ASSET) {
      logger.info(`No sound for ${asset}; only the ring-back tone is bundled`);
      return;
    }
    if (this.playing) return;
    try {
      this.tone.start();
      this.playing = true;
    } catch (error) {
      logger.info(`The ring-back tone did not start: ${String(error)}`);
    }
  }

  async stop(): Promise<void> {
    if (!this.playing) return;
    this.playing = false;
    try {
      this.tone.stop();
    } catch (error) {
      logger.info(`The ring-back tone did not stop: ${String(error)}`);
    }
  }
}

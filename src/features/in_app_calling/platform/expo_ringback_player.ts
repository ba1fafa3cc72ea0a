import { type AudioPlayer as ExpoAudioPlayer, createAudioPlayer } from 'expo-audio';

import { logger } from '@/core/common_ui';

import { type RingbackPlayer } from './ringback_player';

// Our own tone (scripts/make_ringback_tone.ts): 425 Hz, one second on, four off, looped.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const RINGBACK_TONE = require('../../../../assets/sounds/ringback.wav') as number;

/** Android: the bundled ring-back tone through expo-audio, loaded at the first ring. */
export class ExpoRingbackPlayer implements RingbackPlayer {
  private player: ExpoAudioPlayer | null = null;

  start(): void {
    const player = (this.player ??= createAudioPlayer(RINGBACK_TONE));
    player.loop = true;
    player.seekTo(0).catch((error: unknown) => {
      logger.info(`The ring-back tone did not rewind: ${String(error)}`);
    });
    player.play();
  }

  stop(): void {
    this.player?.pause();
  }
}

import { logger } from '@/core/common_ui';

import { type AudioPlayer } from '../client/calling_client';
import { createCallMedia } from './call_media';
import {
  type CallingPlatform,
  type CallingPlatformDeps,
  fixedMediaDevices,
  MemoryProtectedStore,
  noProximityLock,
} from './calling_platform_parts';

export { type CallingPlatform, type CallingPlatformDeps } from './calling_platform_parts';

// The ring-back is a tone of our own: 425 Hz, one second on, four off, as phone networks ring.
class ToneRingBack implements AudioPlayer {
  private context: AudioContext | null = null;
  private oscillator: OscillatorNode | null = null;

  async play(): Promise<void> {
    if (this.oscillator !== null) return;
    try {
      const context = (this.context ??= new AudioContext());
      const gain = context.createGain();
      const oscillator = context.createOscillator();
      oscillator.frequency.value = 425;
      const start = context.currentTime;
      for (let i = 0; i < 120; i++) {
        gain.gain.setValueAtTime(0.08, start + i * 5);
        gain.gain.setValueAtTime(0, start + i * 5 + 1);
      }
      oscillator.connect(gain).connect(context.destination);
      oscillator.start();
      this.oscillator = oscillator;
    } catch (error) {
      logger.info(`The ring-back tone did not start: ${String(error)}`);
    }
  }

  async stop(): Promise<void> {
    this.oscillator?.stop();
    this.oscillator = null;
  }
}

/**
 * The browser: memory for the token, the two outputs, a tone, no proximity sensor; the browser
 * asks for the microphone itself when the call audio opens.
 */
export function createCallingPlatform(_deps: CallingPlatformDeps): CallingPlatform {
  return {
    protectedStore: new MemoryProtectedStore(),
    mediaDevices: fixedMediaDevices(),
    player: new ToneRingBack(),
    proximityLock: noProximityLock,
    callMedia: createCallMedia(),
  };
}

import { type ProximityLock } from '../client/calling_client';
import { type CallAudioRoute } from './native_call_media';
import { type RingbackPlayer } from './ringback_player';

/** What the app uses of the phone's in-call audio manager. */
export interface InCallManagerPort {
  /** Call mode: voice-communication audio on the earpiece, the screen kept on. */
  start(): void;
  /** Back to the phone's own audio settings. */
  stop(): void;
  setSpeakerOn(on: boolean): void;
  /** The bundled ring-back tone, looped, on the call's output. */
  startRingback(): void;
  stopRingback(): void;
  startProximitySensor(): void;
  stopProximitySensor(): void;
  /** Darkens the screen and ignores touches while the sensor reads near. */
  turnScreenOff(): void;
  turnScreenOn(): void;
  /** Returns the unsubscribe function. */
  onProximity(listener: (near: boolean) => void): () => void;
}

/**
 * The phone's audio during a call. Call mode lasts while the ring-back rings or the call's audio
 * is open. The screen goes dark at the ear only while the audio is open, the engine has switched
 * the proximity lock on and the speaker is off: on the loudspeaker the phone is held away.
 */
export class InCallAudio implements CallAudioRoute {
  private ringing = false;
  private audioOpen = false;
  private speakerOn = false;
  private lockWanted = false;
  private inCallMode = false;
  private sensing = false;
  private near = false;
  private dark = false;
  private stopListening: (() => void) | null = null;

  /** The engine's ring-back tone. */
  readonly ringback: RingbackPlayer = {
    start: () => {
      this.ringing = true;
      this.enterCallMode();
      this.port.startRingback();
    },
    stop: () => {
      this.ringing = false;
      this.port.stopRingback();
      this.leaveCallModeWhenIdle();
    },
  };

  /** The engine's proximity lock. */
  readonly proximityLock: ProximityLock = {
    enable: () => {
      this.lockWanted = true;
      this.updateScreen();
    },
    disable: () => {
      this.lockWanted = false;
      this.updateScreen();
    },
  };

  constructor(private readonly port: InCallManagerPort) {}

  /** Whether the screen is darkened now. */
  get screenOff(): boolean {
    return this.dark;
  }

  audioOpened(): void {
    this.audioOpen = true;
    this.enterCallMode();
    this.updateScreen();
  }

  audioClosed(): void {
    this.audioOpen = false;
    this.updateScreen();
    this.leaveCallModeWhenIdle();
  }

  setSpeakerOn(on: boolean): void {
    this.speakerOn = on;
    if (this.inCallMode) this.port.setSpeakerOn(on);
    this.updateScreen();
  }

  private enterCallMode(): void {
    if (this.inCallMode) return;
    this.inCallMode = true;
    this.port.start();
    // Starting call mode chooses the earpiece; a choice made before it holds.
    if (this.speakerOn) this.port.setSpeakerOn(true);
  }

  private leaveCallModeWhenIdle(): void {
    if (!this.inCallMode || this.ringing || this.audioOpen) return;
    this.inCallMode = false;
    this.port.stop();
  }

  private updateScreen(): void {
    const wanted = this.lockWanted && this.audioOpen && !this.speakerOn;
    if (wanted && !this.sensing) {
      this.sensing = true;
      this.stopListening = this.port.onProximity((near) => {
        this.near = near;
        this.updateScreen();
      });
      this.port.startProximitySensor();
    } else if (!wanted && this.sensing) {
      this.sensing = false;
      this.near = false;
      this.stopListening?.();
      this.stopListening = null;
      this.port.stopProximitySensor();
    }
    const dark = this.sensing && this.near;
    if (dark === this.dark) return;
    this.dark = dark;
    if (dark) this.port.turnScreenOff();
    else this.port.turnScreenOn();
  }
}

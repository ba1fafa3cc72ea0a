import { BehaviorSubject } from 'rxjs';

import { type CallMedia } from '../client/call_audio';
import {
  type AudioPlayer,
  type MediaDevice,
  type MediaDevices,
  type ProtectedStore,
  type ProximityLock,
} from '../client/calling_client';
import { type MicrophonePermission } from './native_call_media';

/** The phone's pieces the calling engine and the calling client use beside the service. */
export interface CallingPlatform {
  readonly protectedStore: ProtectedStore;
  readonly mediaDevices: MediaDevices;
  readonly player: AudioPlayer;
  readonly proximityLock: ProximityLock;
  /** The call audio; none: calls carry signalling only. */
  readonly callMedia: CallMedia | null;
}

export interface CallingPlatformDeps {
  /** The microphone is opened only with the permission service's consent. */
  readonly microphone: MicrophonePermission;
}

/** Secrets for the life of the process: the browser keeps no calling token. */
export class MemoryProtectedStore implements ProtectedStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/** Phones route a call to the earpiece or the loudspeaker. */
export const CALL_OUTPUTS: readonly MediaDevice[] = [
  { id: 'earpiece', kind: 'audioOutput' },
  { id: 'speaker', kind: 'audioOutput' },
];

export const fixedMediaDevices = (): MediaDevices => ({
  devices: new BehaviorSubject<readonly MediaDevice[]>(CALL_OUTPUTS).asObservable(),
});

/** Where the phone has no proximity sensor the lock does nothing. */
export const noProximityLock: ProximityLock = { enable: () => undefined, disable: () => undefined };

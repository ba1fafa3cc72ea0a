import { type Observable } from 'rxjs';

import { type Result } from '@/core/common';

/** Where a call stands, as the calling service reports it. */
export type CallStatus = 'idle' | 'outgoing' | 'incoming' | 'connected' | 'disconnected';

export interface CallParticipant {
  readonly userId: string;
  /** The passenger on this phone. */
  readonly isLocal: boolean;
  readonly audioEnabled: boolean;
}

export type MediaDeviceKind = 'audioOutput' | 'audioInput' | 'videoInput';

export interface MediaDevice {
  readonly id: string;
  readonly kind: MediaDeviceKind;
}

export interface CallState {
  readonly status: CallStatus;
  readonly participants: readonly CallParticipant[];
  readonly audioOutputDevice: MediaDevice | null;
  /** Type and id, "audio_room:<id>". */
  readonly callCid: string;
}

/** One call of the calling service; operations answer success or failure. */
export interface CallHandle {
  readonly type: string;
  readonly id: string;
  readonly cid: string;
  /** Replays the latest state. */
  readonly state: Observable<CallState>;
  readonly currentState: CallState;
  getOrCreate(options: {
    readonly memberIds: readonly string[];
    readonly ring: boolean;
  }): Promise<Result<void>>;
  /** Ends the call for everybody. */
  end(): Promise<Result<void>>;
  /** Leaves the call; it goes on for the others. */
  leave(): Promise<Result<void>>;
  accept(): Promise<Result<void>>;
  reject(): Promise<Result<void>>;
  /** Joins the media of the call (the call view does it when it shows). */
  join(options: { readonly microphone: boolean; readonly speaker: boolean }): Promise<Result<void>>;
  setMicrophoneEnabled(enabled: boolean): Promise<Result<void>>;
  setAudioOutputDevice(device: MediaDevice): Promise<Result<void>>;
}

export interface CallingPushSettings {
  readonly acceptLabel: string;
  readonly declineLabel: string;
  readonly missedCallNotification: boolean;
  /** Runs in the push layer's background worker when a call rings there. */
  readonly backgroundCallHandler: (() => Promise<void>) | null;
}

export interface CallingUser {
  readonly id: string;
  readonly name: string;
}

export interface CallingClientOptions {
  readonly apiKey: string;
  readonly user: CallingUser;
  /** Asked whenever the client needs a token; or a fixed `token`. */
  readonly tokenLoader?: () => Promise<string>;
  readonly token?: string;
  readonly push: CallingPushSettings;
}

/** An event of the system incoming-call screen. */
export interface SystemCallEvent {
  readonly systemCallId: string | null;
  readonly callCid: string | null;
}

/** The phone's incoming-call screen (a surface in the browser, a notification on Android). */
export interface SystemCallScreen {
  readonly accepted: Observable<SystemCallEvent>;
  readonly declined: Observable<SystemCallEvent>;
  readonly ended: Observable<SystemCallEvent>;
  activeCalls(): Promise<readonly SystemCallEvent[]>;
  endAllCalls(): Promise<void>;
}

export interface PushDevice {
  readonly id: string;
}

/** The calling service's client library: one client per process. */
export interface CallingClient {
  readonly hasClient: boolean;
  create(options: CallingClientOptions): void;
  /** The client goes away. */
  reset(): Promise<void>;
  readonly activeCall: CallHandle | null;
  call(type: string, id: string): CallHandle;
  /** An incoming call, taken by its full id and the system call id. */
  consumeIncomingCall(callCid: string, systemCallId: string): Promise<Result<CallHandle>>;
  /** Whether the client took the calling push. */
  handleRingingPush(data: Readonly<Record<string, unknown>>): Promise<boolean>;
  pushDevices(): Promise<Result<readonly PushDevice[]>>;
  removePushDevice(id: string): Promise<Result<void>>;
  voipPushToken(): Promise<string | null>;
  readonly systemCallScreen: SystemCallScreen;
}

/** The phone's media devices and their changes (replays the latest list). */
export interface MediaDevices {
  readonly devices: Observable<readonly MediaDevice[]>;
}

/** Plays an audio asset, looping. */
export interface AudioPlayer {
  play(asset: string): Promise<void>;
  stop(): Promise<void>;
}

/** Darkens the screen while the phone is at the ear; no-op where there is no sensor. */
export interface ProximityLock {
  enable(): void;
  disable(): void;
}

/** Encrypted key-value storage for the calling token. */
export interface ProtectedStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

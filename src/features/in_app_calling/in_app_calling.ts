import { type Observable } from 'rxjs';

import { type InAppCall } from './in_app_call';

/** Voice calls with the driver. */
export interface InAppCalling {
  /** Replays the latest value; null while there is no call. */
  readonly inAppCallStream: Observable<InAppCall | null>;
  initIfNeeded(args: {
    readonly firstName: string | null;
    readonly tokenLoader: () => Promise<string>;
    readonly uid: string;
  }): Promise<void>;
  makeCall(memberId: string, callId: string): Promise<void>;
  setSpeakerEnabled(enabled: boolean): Promise<void>;
  setAudioEnabled(enabled: boolean): Promise<void>;
  endCall(): Promise<void>;
  endAllCalls(): void;
  clear(): Promise<void>;
  clearRejectedByPermissionState(): void;
  handleVoipPushNotification(data: Readonly<Record<string, unknown>>): Promise<boolean>;
}

/** A push of the calling service that rings the passenger. */
export function isVoipPushNotification(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const record = data as Record<string, unknown>;
  return record.sender === 'stream.video' && record.type === 'call.ring';
}

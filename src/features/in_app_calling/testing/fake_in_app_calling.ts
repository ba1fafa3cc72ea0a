/*
 * Replaces the calling engine with one that places no calls: each request is stored in an array or
 * counted, and tests read these afterwards. The current call lives in one BehaviorSubject, which
 * publish sets and which the stream and current both read.
 */
import { BehaviorSubject, type Observable } from 'rxjs';

import { type InAppCall } from '../in_app_call';
import { type InAppCalling } from '../in_app_calling';

/** Records what was asked of the engine; tests publish calls. */
export class FakeInAppCalling implements InAppCalling {
  private readonly subject = new BehaviorSubject<InAppCall | null>(null);
  readonly inits: { firstName: string | null; uid: string; tokenLoader: () => Promise<string> }[] =
    [];
  readonly calls: { memberId: string; callId: string }[] = [];
  readonly speaker: boolean[] = [];
  readonly audio: boolean[] = [];
  clearCalls = 0;
  endCallCalls = 0;
  endAllCallsCalls = 0;
  clearRejectedCalls = 0;
  readonly pushes: Readonly<Record<string, unknown>>[] = [];

  get inAppCallStream(): Observable<InAppCall | null> {
    return this.subject.asObservable();
  }

  get current(): InAppCall | null {
    return this.subject.value;
  }

  publish(call: InAppCall | null): void {
    this.subject.next(call);
  }

  async initIfNeeded(args: {
    firstName: string | null;
    tokenLoader: () => Promise<string>;
    uid: string;
  }): Promise<void> {
    // Copied, so later changes to the caller's object do not alter the record.
    this.inits.push({ ...args });
  }

  async makeCall(memberId: string, callId: string): Promise<void> {
    this.calls.push({ memberId, callId });
  }

  async setSpeakerEnabled(enabled: boolean): Promise<void> {
    this.speaker.push(enabled);
  }

  async setAudioEnabled(enabled: boolean): Promise<void> {
    this.audio.push(enabled);
  }

  async endCall(): Promise<void> {
    // Only counted; the published call stays until a test publishes another.
    this.endCallCalls++;
  }

  endAllCalls(): void {
    this.endAllCallsCalls++;
    // Unlike endCall, this also clears the current call, so subscribers receive null.
    this.subject.next(null);
  }

  async clear(): Promise<void> {
    this.clearCalls++;
  }

  clearRejectedByPermissionState(): void {
    // Counted even with no call present. With one, a copy with both flags off is published, so
    // subscribers see the change as a new value.
    this.clearRejectedCalls++;
    const current = this.subject.value;
    if (current !== null) {
      this.subject.next(
        current.copyWith({ isNewCall: false, isRejectedByLackOfPermission: false }),
      );
    }
  }

  async handleVoipPushNotification(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.pushes.push(data);
    // The push is recorded, but the answer is fixed at false.
    return false;
  }
}

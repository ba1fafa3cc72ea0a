/*
 * Stands in for the calling service in memory, so tests can drive calls and read back what was
 * asked. The client hands out call handles by full id and tracks the active one; each handle logs
 * its operations and publishes its state through a BehaviorSubject. Tests move a handle's state,
 * make named operations fail, and emit call screen events through the subjects of the system
 * screen. Failures come back as Failure results, not as thrown errors.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import { Failure, type Result, Success, UnexpectedError } from '@/core/common';

import {
  type CallHandle,
  type CallingClient,
  type CallingClientOptions,
  type CallState,
  type MediaDevice,
  type PushDevice,
  type SystemCallEvent,
  type SystemCallScreen,
} from '../client/calling_client';

const ok = (): Result<void> => new Success(undefined);

/** A call of the in-memory calling service; tests move its state. */
export class FakeCallHandle implements CallHandle {
  readonly cid: string;
  private readonly subject: BehaviorSubject<CallState>;
  readonly operations: string[] = [];
  /**
   * Holds the full recorded names, arguments included: 'microphone:false' fails switching off but
   * not switching on.
   */
  failing = new Set<string>();

  constructor(
    readonly type: string,
    readonly id: string,
    status: CallState['status'] = 'idle',
  ) {
    this.cid = `${type}:${id}`;
    // A BehaviorSubject gives a late subscriber the current state at once and lets currentState
    // read it without subscribing.
    this.subject = new BehaviorSubject<CallState>({
      status,
      participants: [],
      audioOutputDevice: null,
      callCid: this.cid,
    });
  }

  get state(): Observable<CallState> {
    return this.subject.asObservable();
  }

  get currentState(): CallState {
    return this.subject.value;
  }

  /** Moves the call: status and how many are in it (the passenger first). */
  move(status: CallState['status'], participants = this.currentState.participants.length): void {
    // The participant list is rebuilt from the count: 3 gives passenger, other-1 and other-2, with
    // only the first local, and 0 gives an empty list. Leaving the count out keeps the present
    // number.
    this.subject.next({
      ...this.currentState,
      status,
      participants: Array.from({ length: participants }, (_, i) => ({
        userId: i === 0 ? 'passenger' : `other-${i}`,
        isLocal: i === 0,
        audioEnabled: true,
      })),
    });
  }

  private record(name: string): Result<void> {
    // Logged before the failure check, so a failed operation appears in operations too.
    this.operations.push(name);
    return this.failing.has(name) ? new Failure(new UnexpectedError(name)) : ok();
  }

  async getOrCreate(options: {
    memberIds: readonly string[];
    ring: boolean;
  }): Promise<Result<void>> {
    // Members a and b with ringing on are recorded as 'getOrCreate:a,b:true'; a test that wants
    // this to fail has to add exactly that string to failing.
    const result = this.record(`getOrCreate:${options.memberIds.join(',')}:${options.ring}`);
    this.move('outgoing', 1);
    return result;
  }

  async end(): Promise<Result<void>> {
    const result = this.record('end');
    // A failed end leaves the status and participants as they were.
    if (result.isSuccess()) this.move('disconnected', 0);
    return result;
  }

  async leave(): Promise<Result<void>> {
    // Only recorded, as are accept, reject and join: the state does not follow, so a test that
    // needs a new status calls move itself.
    return this.record('leave');
  }

  async accept(): Promise<Result<void>> {
    return this.record('accept');
  }

  async reject(): Promise<Result<void>> {
    return this.record('reject');
  }

  async join(): Promise<Result<void>> {
    return this.record('join');
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<Result<void>> {
    return this.record(`microphone:${enabled}`);
  }

  async setAudioOutputDevice(device: MediaDevice): Promise<Result<void>> {
    const result = this.record(`output:${device.id}`);
    // The chosen device is published only on success, so a failed switch keeps the earlier output
    // in the state.
    if (result.isSuccess()) this.subject.next({ ...this.currentState, audioOutputDevice: device });
    return result;
  }
}

class FakeSystemCallScreen implements SystemCallScreen {
  /**
   * Plain subjects do not replay, so an event emitted before the code under test subscribes is
   * lost.
   */
  readonly accepted = new Subject<SystemCallEvent>();
  readonly declined = new Subject<SystemCallEvent>();
  readonly ended = new Subject<SystemCallEvent>();
  active: SystemCallEvent[] = [];
  endAllCalls_ = 0;

  async activeCalls(): Promise<readonly SystemCallEvent[]> {
    return this.active;
  }

  async endAllCalls(): Promise<void> {
    // Counts the requests even when no call is active; the list is replaced, so an array handed
    // out earlier keeps its entries.
    this.endAllCalls_++;
    this.active = [];
  }
}

/** The calling service in memory: one client, its calls, push devices and the call screen. */
export class FakeCallingClient implements CallingClient {
  options: CallingClientOptions | null = null;
  readonly created: CallingClientOptions[] = [];
  resets = 0;
  readonly calls = new Map<string, FakeCallHandle>();
  /** Calls that ring the passenger, by full id. */
  readonly incoming = new Map<string, FakeCallHandle>();
  readonly pushes: Readonly<Record<string, unknown>>[] = [];
  /**
   * What handleRingingPush answers; the push is recorded either way.
   */
  pushAnswer = true;
  devices: PushDevice[] = [];
  ownPushToken: string | null = null;
  readonly systemCallScreen = new FakeSystemCallScreen();
  private active: FakeCallHandle | null = null;

  get hasClient(): boolean {
    // True between create and reset, since the options double as the sign that a client exists.
    return this.options !== null;
  }

  create(options: CallingClientOptions): void {
    this.options = options;
    this.created.push(options);
  }

  async reset(): Promise<void> {
    // Forgets the client and the active call but keeps the recorded calls, incoming calls and
    // created options, so a test can still inspect them.
    this.resets++;
    this.options = null;
    this.active = null;
  }

  get activeCall(): CallHandle | null {
    return this.active;
  }

  call(type: string, id: string): FakeCallHandle {
    // Asking twice for the same type and id returns the same handle, so a test can fetch it first,
    // prepare failures, and have the code under test receive it. Either way it becomes the active
    // call.
    const handle = this.calls.get(`${type}:${id}`) ?? new FakeCallHandle(type, id);
    this.calls.set(handle.cid, handle);
    this.active = handle;
    return handle;
  }

  /** A call of the driver that rings the passenger. */
  ring(id: string): FakeCallHandle {
    const handle = new FakeCallHandle('audio_room', id, 'incoming');
    this.incoming.set(handle.cid, handle);
    return handle;
  }

  async consumeIncomingCall(callCid: string): Promise<Result<CallHandle>> {
    // Only calls registered through ring are found here. The handle becomes active now, not while
    // ringing, and stays in the map, so the same id can be consumed again.
    const handle = this.incoming.get(callCid);
    if (handle === undefined) return new Failure(new UnexpectedError(`no call ${callCid}`));
    this.active = handle;
    return new Success(handle);
  }

  async handleRingingPush(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    this.pushes.push(data);
    return this.pushAnswer;
  }

  async pushDevices(): Promise<Result<readonly PushDevice[]>> {
    return new Success([...this.devices]);
  }

  async removePushDevice(id: string): Promise<Result<void>> {
    // An unknown id removes nothing and still succeeds.
    this.devices = this.devices.filter((d) => d.id !== id);
    return ok();
  }

  async voipPushToken(): Promise<string | null> {
    return this.ownPushToken;
  }
}

/*
 * Runs voice calls against an HTTP and WebSocket calling backend. Commands go out as POST requests
 * whose answers carry the call's new state, and the stream pushes the same shape later. Both pass
 * through readCall and end in the handle's apply, which publishes the state and then lets the
 * client open or close the call's audio. The client keeps one handle and at most one audio link
 * per cid, so both paths meet on the same objects. create must come before any request, because
 * the token comes from its options. Answering on the ringing surface just emits an event;
 * accepting or rejecting at the service is a separate command.
 */
import { BehaviorSubject, type Observable, Subject } from 'rxjs';

import {
  Failure,
  jsonObjectOf,
  type Result,
  Success,
  toAppError,
  UnexpectedError,
} from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type AudioSignal,
  CallAudioLink,
  type CallMedia,
  type IceCandidateInit,
  isLoopbackCandidate,
} from './call_audio';
import {
  type CallHandle,
  type CallingClient,
  type CallingClientOptions,
  type CallState,
  type MediaDevice,
  type PushDevice,
  type SystemCallEvent,
  type SystemCallScreen,
} from './calling_client';

const ok = (): Result<void> => new Success(undefined);

interface CallJson {
  readonly cid: string;
  /** The service's own words: "ringing" is outgoing or incoming by who called. */
  readonly status: CallState['status'] | 'ringing';
  readonly participants: { userId: string; audioEnabled: boolean }[];
  readonly createdBy: string;
}

/**
 * The local statuses idle, outgoing and incoming are not accepted from the wire; a call that
 * carries one of them is unreadable as a whole.
 */
const CALL_STATUSES: readonly string[] = ['ringing', 'connected', 'disconnected'];

/** What the service's answers and stream frames carry, read defensively. */
function readCall(value: unknown): CallJson | null {
  if (typeof value !== 'object' || value === null) return null;
  const o = value as Record<string, unknown>;
  // Without a cid or a participant list the whole call is refused, while a single bad participant
  // is merely dropped below.
  if (typeof o.cid !== 'string' || !Array.isArray(o.participants)) return null;
  if (typeof o.status !== 'string' || !CALL_STATUSES.includes(o.status)) return null;
  return {
    cid: o.cid,
    status: o.status as CallJson['status'],
    participants: o.participants.flatMap((p: unknown) => {
      // Returning an empty array from flatMap removes the entry and keeps the rest: [{ userId: 'a'
      // }, 7] becomes one participant 'a' with audioEnabled true, since a missing flag counts as
      // on.
      if (typeof p !== 'object' || p === null) return [];
      const { userId, audioEnabled } = p as Record<string, unknown>;
      return typeof userId === 'string'
        ? [{ userId, audioEnabled: typeof audioEnabled === 'boolean' ? audioEnabled : true }]
        : [];
    }),
    createdBy: typeof o.createdBy === 'string' ? o.createdBy : '',
  };
}

/** A frame of the calling stream: a call's new state, or a signal of the call's audio. */
export type CallingFrame =
  | { readonly kind: 'call'; readonly type: string; readonly call: CallJson }
  | { readonly kind: 'answer'; readonly cid: string; readonly sdp: string }
  | { readonly kind: 'candidate'; readonly cid: string; readonly candidate: IceCandidateInit }
  | { readonly kind: 'refused'; readonly cid: string; readonly reason: string };

/** A stream frame read like every other answer: anything not of these forms is null. */
export function readCallingFrame(text: string): CallingFrame | null {
  const o = jsonObjectOf(text);
  if (o === null) return null;
  if (typeof o.type !== 'string') return null;
  // Every type without this prefix is read as a call frame and keeps its type, because takeFrame
  // must still tell call.ring from the others.
  if (!o.type.startsWith('rtc.')) {
    const call = readCall(o.call);
    return call === null ? null : { kind: 'call', type: o.type, call };
  }
  if (typeof o.cid !== 'string') return null;
  if (o.type === 'rtc.answer') {
    return typeof o.sdp === 'string' ? { kind: 'answer', cid: o.cid, sdp: o.sdp } : null;
  }
  if (o.type === 'rtc.candidate') {
    const c = o.candidate;
    if (typeof c !== 'object' || c === null) return null;
    const { candidate, sdpMid, sdpMLineIndex } = c as Record<string, unknown>;
    // The candidate text is required; sdpMid and sdpMLineIndex fall back to null when they are
    // absent or of the wrong type.
    if (typeof candidate !== 'string') return null;
    return {
      kind: 'candidate',
      cid: o.cid,
      candidate: {
        candidate,
        sdpMid: typeof sdpMid === 'string' ? sdpMid : null,
        sdpMLineIndex: typeof sdpMLineIndex === 'number' ? sdpMLineIndex : null,
      },
    };
  }
  if (o.type === 'rtc.refused') {
    // The reason only reaches the log, so a missing one does not make the frame unreadable.
    return { kind: 'refused', cid: o.cid, reason: typeof o.reason === 'string' ? o.reason : '' };
  }
  return null;
}

/** The incoming-call surface of the browser: events and the calls it shows. */
export class WebSystemCallScreen implements SystemCallScreen {
  /**
   * Plain subjects do not replay: a listener has to subscribe before the passenger answers or the
   * call ends, or it misses the event.
   */
  readonly accepted = new Subject<SystemCallEvent>();
  readonly declined = new Subject<SystemCallEvent>();
  readonly ended = new Subject<SystemCallEvent>();
  /** The ringing calls the surface shows, with the two labels. */
  readonly ringing = new BehaviorSubject<
    readonly (SystemCallEvent & { readonly caller: string })[]
  >([]);
  labels = { accept: 'Accept', decline: 'Decline' };

  async activeCalls(): Promise<readonly SystemCallEvent[]> {
    return [];
  }

  /**
   * Clears the surface silently: neither declined nor ended emits for the calls removed here.
   */
  async endAllCalls(): Promise<void> {
    this.ringing.next([]);
  }

  show(event: SystemCallEvent & { readonly caller: string }): void {
    // The same call can be announced by a push and by the stream. The first entry stays, with its
    // caller label, and later ones are ignored.
    if (this.ringing.value.some((e) => e.callCid === event.callCid)) return;
    this.ringing.next([...this.ringing.value, event]);
  }

  answer(event: SystemCallEvent, accepted: boolean): void {
    // The call leaves the list before the event goes out, because subject listeners run at once
    // and may read ringing again.
    this.ringing.next(this.ringing.value.filter((e) => e.callCid !== event.callCid));
    (accepted ? this.accepted : this.declined).next(event);
  }

  /** The caller gave the call up, or it was taken elsewhere: it stops ringing and has ended. */
  stopRinging(callCid: string): void {
    const call = this.ringing.value.find((e) => e.callCid === callCid);
    // Makes a repeated or unrelated frame harmless to listeners: ended emits once for a call, and
    // not at all for one that was already answered or never rang.
    if (call === undefined) return;
    this.ringing.next(this.ringing.value.filter((e) => e !== call));
    this.ended.next({ systemCallId: call.systemCallId, callCid: call.callCid });
  }
}

/**
 * One call's local state and the commands that change it. Instances are made only in handleOf, so
 * command answers and stream frames for a cid reach the same subject.
 */
class SandboxCallHandle implements CallHandle {
  readonly cid: string;
  private readonly subject: BehaviorSubject<CallState>;
  private speakerDevice: MediaDevice | null = null;
  /** The passenger's microphone switch, followed by the call's audio. */
  microphoneEnabled = true;

  constructor(
    private readonly client: SandboxCallingClient,
    readonly type: string,
    readonly id: string,
  ) {
    this.cid = `${type}:${id}`;
    // Starts as idle so that currentState can be read before the service has answered anything.
    this.subject = new BehaviorSubject<CallState>({
      status: 'idle',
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

  apply(json: CallJson): void {
    const me = this.client.userId;
    // The service has one word for ringing, so the creator decides the direction: for user 'u-1',
    // a call created by 'drv' is incoming and one created by 'u-1' is outgoing.
    const status: CallState['status'] =
      json.status === 'ringing' ? (json.createdBy === me ? 'outgoing' : 'incoming') : json.status;
    // The service's JSON has no output device, so the locally chosen one is put back into each new
    // state; otherwise the next frame would erase it.
    this.subject.next({
      status,
      participants: json.participants.map((p) => ({
        userId: p.userId,
        isLocal: p.userId === me,
        audioEnabled: p.audioEnabled,
      })),
      audioOutputDevice: this.speakerDevice,
      callCid: this.cid,
    });
    // Must follow the publish above, because followAudio decides from currentState.
    this.client.followAudio(this);
  }

  /**
   * Posts a command for this call and applies the call found in the answer. A failed request
   * leaves the state as it was; a successful answer without a readable call still counts as
   * success and changes nothing.
   */
  private async send(path: string, body: unknown = {}): Promise<Result<void>> {
    const answer = await this.client.request('POST', `/calls/${this.cid}${path}`, body);
    if (answer.isFailure()) return new Failure(answer.error);
    const call = readCall(answer.valueOrNull);
    if (call !== null) this.apply(call);
    return ok();
  }

  getOrCreate(options: { memberIds: readonly string[]; ring: boolean }): Promise<Result<void>> {
    return this.send('', { members: options.memberIds, ring: options.ring });
  }

  end(): Promise<Result<void>> {
    // The audio link is closed before the request and without waiting for it, so a failing request
    // does not keep the link. leave and reject follow the same order.
    this.client.closeAudio(this.cid);
    return this.send('/end');
  }

  leave(): Promise<Result<void>> {
    this.client.closeAudio(this.cid);
    return this.send('/leave');
  }

  accept(): Promise<Result<void>> {
    return this.send('/accept');
  }

  reject(): Promise<Result<void>> {
    this.client.closeAudio(this.cid);
    return this.send('/reject');
  }

  join(options: { microphone: boolean }): Promise<Result<void>> {
    // Stored before the request: its answer may already report a connected call with this user in
    // it, and apply then starts the audio with this value.
    this.microphoneEnabled = options.microphone;
    return this.send('/join');
  }

  setMicrophoneEnabled(enabled: boolean): Promise<Result<void>> {
    this.microphoneEnabled = enabled;
    // With no link yet this does nothing, and the stored flag is used when the audio starts. The
    // request below tells the service about the switch.
    this.client.audioOf(this.cid)?.setMicrophoneEnabled(enabled);
    return this.send('/microphone', { enabled });
  }

  /**
   * Purely local: the route changes on the device and the state is published again, but nothing is
   * sent to the service.
   */
  async setAudioOutputDevice(device: MediaDevice): Promise<Result<void>> {
    this.speakerDevice = device;
    this.client.routeAudio(device);
    this.subject.next({ ...this.subject.value, audioOutputDevice: device });
    return ok();
  }
}

/**
 * The calling service of the development backend: calls over HTTP, their states, the ringing
 * and the WebRTC signalling over a WebSocket. Where the platform has call audio, a connected
 * call offers the backend's simulated driver a peer with the microphone.
 */
export class SandboxCallingClient implements CallingClient {
  /**
   * Null until create and again after reset; hasClient, pushes, tokens and new audio all depend on
   * it.
   */
  private options: CallingClientOptions | null = null;
  /**
   * Cached after the first non-empty answer and reused by HTTP and the stream until reset.
   */
  private token: string | null = null;
  private socket: WebSocket | null = null;
  /** Signals written before the socket opened. */
  private outbox: string[] = [];
  private readonly calls = new Map<string, SandboxCallHandle>();
  private readonly audio = new Map<string, CallAudioLink>();
  /**
   * The call last chosen by call or consumeIncomingCall; it stays until another is chosen or reset
   * runs.
   */
  private active: SandboxCallHandle | null = null;
  readonly systemCallScreen = new WebSystemCallScreen();

  /**
   * The default opener exists only where the platform has a global WebSocket. A null opener leaves
   * the HTTP commands working without a stream, and a custom one lets tests supply their own
   * socket.
   */
  constructor(
    private readonly baseUrl: string,
    /** The phone's call audio; none: calls carry signalling only. */
    private readonly media: CallMedia | null = null,
    private readonly openSocket: ((url: string) => WebSocket) | null = typeof WebSocket ===
    'undefined'
      ? null
      : (url) => new WebSocket(url),
  ) {}

  get hasClient(): boolean {
    return this.options !== null;
  }

  get userId(): string {
    return this.options?.user.id ?? '';
  }

  create(options: CallingClientOptions): void {
    // Set before connect runs, which reads the token settings from here. The connection is not
    // awaited, so create returns before the stream is open.
    this.options = options;
    this.systemCallScreen.labels = {
      accept: options.push.acceptLabel,
      decline: options.push.declineLabel,
    };
    void this.connect();
  }

  async reset(): Promise<void> {
    // The keys are copied first, since closeAudio deletes from this map while the loop runs.
    for (const cid of [...this.audio.keys()]) this.closeAudio(cid);
    this.socket?.close();
    this.socket = null;
    this.outbox = [];
    this.options = null;
    this.token = null;
    this.active = null;
    this.calls.clear();
  }

  get activeCall(): CallHandle | null {
    return this.active;
  }

  /**
   * Sends nothing: it finds or makes the handle and marks it active. The service learns of the
   * call through the handle's own commands, such as getOrCreate.
   */
  call(type: string, id: string): CallHandle {
    const handle = this.handleOf(`${type}:${id}`);
    this.active = handle;
    return handle;
  }

  async consumeIncomingCall(callCid: string): Promise<Result<CallHandle>> {
    // The call is read before a handle is made, so a failed or unreadable answer leaves both the
    // known calls and the active call unchanged.
    const answer = await this.request('GET', `/calls/${callCid}`);
    if (answer.isFailure()) return new Failure(answer.error);
    const json = readCall(answer.valueOrNull);
    if (json === null) return new Failure(new UnexpectedError('An unreadable call'));
    const handle = this.handleOf(callCid);
    handle.apply(json);
    this.active = handle;
    return new Success(handle);
  }

  /**
   * Serves real pushes as well as call.ring frames, which takeFrame reshapes to this form. False
   * means that nothing was shown: no string cid, or no client created yet.
   */
  async handleRingingPush(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    const cid = data.call_cid;
    if (typeof cid !== 'string' || this.options === null) return false;
    this.systemCallScreen.show({
      callCid: cid,
      systemCallId: cid,
      caller: typeof data.created_by_display_name === 'string' ? data.created_by_display_name : '',
    });
    return true;
  }

  async pushDevices(): Promise<Result<readonly PushDevice[]>> {
    const answer = await this.request('GET', '/devices');
    if (answer.isFailure()) return new Failure(answer.error);
    const list = answer.valueOrNull;
    // An answer that is not a list gives an empty list, and entries without a string id, null ones
    // included, are left out.
    return new Success(
      Array.isArray(list)
        ? list.filter((d): d is PushDevice => typeof (d as PushDevice)?.id === 'string')
        : [],
    );
  }

  async removePushDevice(id: string): Promise<Result<void>> {
    const answer = await this.request('DELETE', `/devices/${encodeURIComponent(id)}`);
    return answer.isFailure() ? new Failure(answer.error) : ok();
  }

  async voipPushToken(): Promise<string | null> {
    return null;
  }

  /** A connected call that the passenger is in has audio; any other state has none. */
  followAudio(handle: SandboxCallHandle): void {
    const state = handle.currentState;
    // Connected alone is not enough: a call taken by another participant is connected too, but
    // gets no audio here.
    const inCall = state.status === 'connected' && state.participants.some((p) => p.isLocal);
    const link = this.audio.get(handle.cid);
    if (!inCall) {
      if (link !== undefined) this.closeAudio(handle.cid);
      return;
    }
    // apply runs this after each state, so an existing link must end it here; otherwise a second
    // connected frame would start a second link.
    if (link !== undefined || this.media === null || this.options === null) return;
    const created = new CallAudioLink(
      handle.cid,
      this.media,
      (signal) => this.signal(signal),
      isLoopbackCandidate,
    );
    // Registered before the start, because takeFrame finds the link in this map when answers and
    // candidates come back.
    this.audio.set(handle.cid, created);
    void created.start(handle.microphoneEnabled);
  }

  /** The call's sound goes to the loudspeaker or the earpiece. */
  routeAudio(device: MediaDevice): void {
    // The comparison ignores case: 'Speaker' turns the loudspeaker on, and every other device id
    // turns it off.
    this.media?.setSpeakerOn(device.id.toLowerCase() === 'speaker');
  }

  audioOf(cid: string): CallAudioLink | null {
    return this.audio.get(cid) ?? null;
  }

  closeAudio(cid: string): void {
    this.audio.get(cid)?.close();
    this.audio.delete(cid);
  }

  private signal(signal: AudioSignal): void {
    const text = JSON.stringify(signal);
    // 1 is the socket's OPEN state. Until then signals wait in the outbox, which onopen sends in
    // the order they were written.
    if (this.socket !== null && this.socket.readyState === 1) this.socket.send(text);
    else this.outbox.push(text);
  }

  /** A frame of the stream, read before anything acts on it. */
  private takeFrame(text: string): void {
    const frame = readCallingFrame(text);
    if (frame === null) {
      logger.info('An unreadable calling frame was dropped');
      return;
    }
    if (frame.kind === 'call') {
      // Updates only calls that already have a handle; a ring for an unknown call creates none
      // until it is consumed.
      this.calls.get(frame.call.cid)?.apply(frame.call);
      // A ring for the user's own call matches neither branch while its status is ringing, so an
      // outgoing call never shows on the incoming surface.
      if (frame.type === 'call.ring' && frame.call.createdBy !== this.userId) {
        void this.handleRingingPush({ call_cid: frame.call.cid });
      } else if (frame.call.status !== 'ringing') {
        // Connected and disconnected both end the ringing. If the passenger answered here, the
        // entry is already gone and this does nothing.
        this.systemCallScreen.stopRinging(frame.call.cid);
      }
      return;
    }
    const link = this.audio.get(frame.cid);
    // Audio signals that arrive after the link was closed, or for a call that had none, are
    // dropped.
    if (link === undefined) return;
    if (frame.kind === 'answer') void link.takeAnswer(frame.sdp);
    else if (frame.kind === 'candidate') void link.takeCandidate(frame.candidate);
    else logger.info(`The driver refused the call audio: ${frame.reason}`);
  }

  /**
   * Reads one call again; on a failure or an unreadable answer the handle keeps its last state.
   */
  private async refresh(handle: SandboxCallHandle): Promise<void> {
    const answer = await this.request('GET', `/calls/${handle.cid}`);
    const json = answer.isSuccess() ? readCall(answer.valueOrNull) : null;
    if (json !== null) handle.apply(json);
  }

  private handleOf(cid: string): SandboxCallHandle {
    let handle = this.calls.get(cid);
    if (handle === undefined) {
      // Only the first colon separates type from id: 'a:b:c' gives type 'a' and id 'b:c', which
      // the handle joins to the same cid again.
      const [type = 'audio_room', ...rest] = cid.split(':');
      handle = new SandboxCallHandle(this, type, rest.join(':'));
      this.calls.set(cid, handle);
    }
    return handle;
  }

  private async currentToken(): Promise<string | null> {
    if (this.token !== null) return this.token;
    const options = this.options;
    if (options === null) return null;
    // A fixed token wins, and the loader is asked only when there is none. An empty result is not
    // cached, so the next request asks again.
    const token = options.token ?? (await options.tokenLoader?.()) ?? '';
    // An empty token (the token request failed) ends the attempt.
    if (token === '') return null;
    this.token = token;
    return token;
  }

  private async connect(): Promise<void> {
    const token = await this.currentToken();
    // The options are checked again because reset may have run while the token was loading.
    if (token === null || this.options === null || this.openSocket === null) return;
    // Replacing the leading 'http' turns http into ws and https into wss. The token travels in the
    // query because a browser's WebSocket cannot set an authorization header.
    const url = `${this.baseUrl.replace(/^http/, 'ws')}/ws?token=${encodeURIComponent(token)}`;
    const socket = this.openSocket(url);
    this.socket = socket;
    socket.onopen = () => {
      // splice(0) empties the outbox as it hands over its texts, so none of them is sent twice.
      for (const text of this.outbox.splice(0)) socket.send(text);
      // Frames sent before the socket was there are lost: the known calls are read again.
      for (const handle of this.calls.values()) void this.refresh(handle);
    };
    socket.onmessage = (event) => this.takeFrame(String(event.data));
    socket.onerror = () => logger.info('The calling stream failed');
  }

  /** A call of the service; the token is never logged. */
  async request(method: string, path: string, body?: unknown): Promise<Result<unknown>> {
    // Errors thrown by the token loader, fetch or JSON.parse all become a Failure, so callers
    // check the result and need no try of their own.
    try {
      const token = await this.currentToken();
      if (token === null) return new Failure(new UnexpectedError('No calling token'));
      const response = await fetch(`${this.baseUrl}${path}`, {
        method,
        headers: {
          authorization: `Bearer ${token}`,
          ...(body === undefined ? {} : { 'content-type': 'application/json' }),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok)
        return new Failure(new UnexpectedError(`Calling service: ${response.status}`));
      const text = await response.text();
      // An empty body becomes null, because JSON.parse would throw on it and turn a successful
      // command into a failure.
      return new Success(text === '' ? null : (JSON.parse(text) as unknown));
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }
}

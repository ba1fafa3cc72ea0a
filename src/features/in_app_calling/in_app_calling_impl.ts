/*
 * Runs one in-app audio call at a time and publishes its state as a stream of immutable values. A
 * call comes from the passenger's own dialling, from an accept on the system call screen, or from
 * a call already accepted before the app opened; each is published and then followed through its
 * state stream. Those states drive the ring-back, the start time and the teardown, so ending a
 * call normally finishes when the disconnected state arrives. Initialization must come first,
 * since it creates the client and the subscriptions, and clear undoes it so that another passenger
 * can sign in.
 */
import { BehaviorSubject, filter, type Observable, type Subscription } from 'rxjs';

import { type Clock, DateTime, type LocalStorage } from '@/core/common';
import { logger } from '@/core/common_ui';
import { type Analytics } from '@/services/analytics';
import { type MessageHandler, type PushHandler } from '@/services/messaging';
import { type PermissionManager } from '@/services/permissions';

import {
  type AudioPlayer,
  type CallHandle,
  type CallingClient,
  type CallState,
  type MediaDevice,
  type MediaDevices,
  type ProtectedStore,
  type ProximityLock,
  type SystemCallEvent,
} from './client/calling_client';
import { InAppCall, type InAppCallText } from './in_app_call';
import { type InAppCalling, isVoipPushNotification } from './in_app_calling';
import { CALLING_KEYS, clearStoredCallingCredentials } from './stored_calling_values';

export const CALL_TYPE = 'audio_room';
export const RING_BACK_ASSET = 'audio/outgoing_ringtone.mp3';

export interface InAppCallingDeps {
  readonly client: CallingClient;
  readonly apiKey: string;
  readonly messageHandler: MessageHandler;
  readonly texts: InAppCallText;
  readonly permissionManager: PermissionManager;
  readonly analytics: Analytics;
  readonly storage: LocalStorage;
  readonly protectedStore: ProtectedStore;
  readonly mediaDevices: MediaDevices;
  readonly player: AudioPlayer;
  readonly proximityLock: ProximityLock;
  readonly clock: Clock;
  /** Handed to the client for calls that ring while the app is not running. */
  readonly backgroundCallHandler: () => Promise<void>;
}

/** The calling engine over the calling service's client. */
export class InAppCallingImpl implements InAppCalling {
  /**
   * clear leaves this in place, so the same engine serves the next sign-in through initIfNeeded.
   */
  private static instance: InAppCallingImpl | null = null;

  /** The one engine of the process; later arguments are ignored. */
  static buildInstance(deps: InAppCallingDeps): InAppCallingImpl {
    InAppCallingImpl.instance ??= new InAppCallingImpl(deps);
    return InAppCallingImpl.instance;
  }

  /**
   * undefined means nothing has been published yet and null means there is no call. Subscribers
   * see only the second, and late ones get the latest value at once.
   */
  private readonly subject = new BehaviorSubject<InAppCall | null | undefined>(undefined);
  private callStateSubscription: Subscription | null = null;
  /**
   * Keyed by event kind, so subscribing again replaces a listener instead of adding a second one.
   */
  private readonly systemScreenSubscriptions = new Map<string, Subscription>();
  private devicesSubscription: Subscription | null = null;
  private audioOutputs: readonly MediaDevice[] = [];
  /**
   * Held in a field because removeHandler must receive the same function object that addHandler
   * got.
   */
  private readonly pushHandler: PushHandler = (data) => this.handleVoipPushNotification(data);

  constructor(private readonly deps: InAppCallingDeps) {}

  get inAppCallStream(): Observable<InAppCall | null> {
    return this.subject.pipe(filter((v): v is InAppCall | null => v !== undefined));
  }

  private get currentValue(): InAppCall | null {
    return this.subject.value ?? null;
  }

  /**
   * Does nothing while a client exists, so new arguments take effect only after clear has reset
   * it.
   */
  async initIfNeeded(args: {
    firstName: string | null;
    tokenLoader: () => Promise<string>;
    uid: string;
  }): Promise<void> {
    const { client, texts, storage, protectedStore } = this.deps;
    if (client.hasClient) return;
    client.create({
      apiKey: this.deps.apiKey,
      user: { id: args.uid, name: args.firstName ?? '' },
      // Saves the token each time the client loads one, before handing it over, so the background
      // path can sign in without the app's own loader.
      tokenLoader: async () => {
        const token = await args.tokenLoader();
        await protectedStore.set(CALLING_KEYS.token, token);
        return token;
      },
      push: {
        acceptLabel: texts.accept,
        declineLabel: texts.decline,
        missedCallNotification: false,
        backgroundCallHandler: this.deps.backgroundCallHandler,
      },
    });
    // Not awaited, so setup does not wait for storage. The push handler is added after the last
    // write, when the stored identity is complete.
    void (async () => {
      await storage.setString(CALLING_KEYS.userId, args.uid);
      await storage.setString(CALLING_KEYS.firstName, args.firstName ?? '');
      await storage.setString(CALLING_KEYS.acceptLabel, texts.accept);
      await storage.setString(CALLING_KEYS.declineLabel, texts.decline);
      this.deps.messageHandler.addHandler(this.pushHandler);
    })();
    this.subscribeToSystemScreen();
    this.devicesSubscription?.unsubscribe();
    this.devicesSubscription = this.deps.mediaDevices.devices.subscribe((devices) => {
      this.audioOutputs = devices.filter((d) => d.kind === 'audioOutput');
    });
    await this.acceptCallOfClosedApp();
  }

  async makeCall(memberId: string, callId: string): Promise<void> {
    const current = this.currentValue;
    // A value that is neither new nor holds a call, such as one left by a permission rejection,
    // lets the call through.
    if (current !== null && (current.isNewCall || current.call !== null)) return;
    // Published before the request so that a second makeCall during the wait is refused by the
    // check above.
    this.publishCall({ isNewCall: true });
    const call = this.deps.client.call(CALL_TYPE, callId);
    await call.getOrCreate({ memberIds: [memberId], ring: true });
    // Publishing comes before following: a state delivered on subscribing then finds the call in
    // place, and a null from a disconnected state is not overwritten.
    this.publishCall({ call });
    this.followCall(call);
    this.deps.proximityLock.enable();
  }

  async setSpeakerEnabled(enabled: boolean): Promise<void> {
    this.deps.analytics.sendTrackingEvent('passengerSpeaker', {
      properties: { status: enabled ? 'on' : 'off' },
    });
    const call = this.deps.client.activeCall;
    // Outputs come from the device subscription; with no active call or no known output, the event
    // above is all that happens.
    if (call === null || this.audioOutputs.length === 0) return;
    const wanted = enabled ? 'speaker' : 'earpiece';
    const device = this.audioOutputs.find((d) => d.id.toLowerCase() === wanted);
    if (device === undefined) return;
    const result = await call.setAudioOutputDevice(device);
    // The lock follows the output that was really set: off for the speaker, on for the earpiece. A
    // failed switch leaves it as it was.
    if (result.isSuccess()) {
      if (enabled) this.deps.proximityLock.disable();
      else this.deps.proximityLock.enable();
    } else {
      logger.warning('Could not set speaker enabled/disabled for the call');
    }
  }

  async setAudioEnabled(enabled: boolean): Promise<void> {
    this.deps.analytics.sendTrackingEvent('passengerMute', {
      properties: { status: enabled ? 'off' : 'on' },
    });
    const call = this.deps.client.activeCall;
    if (call === null) return;
    const result = await call.setMicrophoneEnabled(enabled);
    if (result.isFailure()) logger.info('Could not set audio enabled/disabled for the call');
  }

  /**
   * Asks the client to end the active call and publishes nothing. The null for listeners comes
   * once the call's state turns disconnected.
   */
  async endCall(): Promise<void> {
    const call = this.deps.client.activeCall;
    if (call === null) return;
    const result = await call.end();
    if (result.isFailure()) logger.info('Could not leave the call');
  }

  /**
   * Takes down the local side: lock, system screen, state subscription, ring-back and published
   * value. It also runs from inside the state listener, on disconnected. Ending the call with the
   * service is endCall's part.
   */
  endAllCalls(): void {
    this.deps.proximityLock.disable();
    void this.deps.client.systemCallScreen.endAllCalls();
    this.callStateSubscription?.unsubscribe();
    this.callStateSubscription = null;
    void this.deps.player.stop();
    this.subject.next(null);
  }

  async clear(): Promise<void> {
    const { client, storage, protectedStore } = this.deps;
    if (!client.hasClient) return;
    this.deps.proximityLock.disable();
    // Unsubscribed before the active call is ended, so the resulting disconnected state does not
    // run endAllCalls in the middle of this teardown.
    this.callStateSubscription?.unsubscribe();
    this.callStateSubscription = null;
    for (const subscription of this.systemScreenSubscriptions.values()) subscription.unsubscribe();
    this.systemScreenSubscriptions.clear();
    const active = client.activeCall;
    if (active !== null) void active.end();
    this.devicesSubscription?.unsubscribe();
    this.devicesSubscription = null;
    void this.deps.player.stop();
    this.subject.next(null);
    this.deps.messageHandler.removeHandler(this.pushHandler);
    await client.systemCallScreen.endAllCalls();
    // Needs the client and its signed-in user, so it has to come before the reset below.
    await this.removeOtherPushDevices();
    // The stored identity would let a later push act for this passenger.
    await clearStoredCallingCredentials(storage, protectedStore);
    await client.reset();
  }

  clearRejectedByPermissionState(): void {
    this.publishCall({ isRejectedByLackOfPermission: false });
  }

  async handleVoipPushNotification(data: Readonly<Record<string, unknown>>): Promise<boolean> {
    if (!isVoipPushNotification(data)) return false;
    return this.deps.client.handleRingingPush(data);
  }

  /**
   * Merges changes into the current value, except isNewCall, which falls back to false unless
   * passed. Dialling shows it: the first publish gives null and then a new call without a handle,
   * the second gives the handle with isNewCall false.
   */
  private publishCall(changes: {
    isNewCall?: boolean;
    call?: CallHandle;
    startedAt?: DateTime;
    isRejectedByLackOfPermission?: boolean;
  }): void {
    const isNewCall = changes.isNewCall ?? false;
    // Besides telling listeners, the null makes the next line start from the base value, so a
    // start time or rejection flag of an earlier call is not carried over.
    if (isNewCall) this.subject.next(null);
    const base = this.currentValue ?? InAppCall.base;
    this.subject.next(base.copyWith({ ...changes, isNewCall }));
  }

  private followCall(call: CallHandle): void {
    this.callStateSubscription?.unsubscribe();
    let previous: CallState | null = null;
    this.callStateSubscription = call.state.subscribe((state) => {
      // Passes on a state only when its status or participant count changed. Connected with 2
      // followed by connected with 2 is dropped; the first state always passes.
      if (
        previous !== null &&
        previous.participants.length === state.participants.length &&
        previous.status === state.status
      ) {
        return;
      }
      previous = state;
      this.onCallState(state);
    });
  }

  /**
   * Participant counts 1, 2, 1 in a connected call do nothing, then set the start, then end the
   * call. The start time is what tells waiting for the other side from being left by them.
   */
  private onCallState(state: CallState): void {
    if (state.status === 'outgoing') void this.deps.player.play(RING_BACK_ASSET);
    else void this.deps.player.stop();
    if (state.status === 'connected') {
      const started = this.currentValue?.startedAt ?? null;
      if (started !== null && state.participants.length < 2) {
        void this.endCall();
      } else if (state.participants.length === 2 && started === null) {
        // Starts the conversation on the earpiece; this goes through the public method, so it also
        // sends a passengerSpeaker event with status off.
        void this.setSpeakerEnabled(false);
        this.publishCall({ startedAt: DateTime.fromMillisecondsSinceEpoch(this.deps.clock.now()) });
      }
    } else if (state.status === 'disconnected') {
      this.endAllCalls();
    }
  }

  private subscribeToSystemScreen(): void {
    const screen = this.deps.client.systemCallScreen;
    const keep = (key: string, subscription: Subscription) => {
      this.systemScreenSubscriptions.get(key)?.unsubscribe();
      this.systemScreenSubscriptions.set(key, subscription);
    };
    keep(
      'accept',
      screen.accepted.subscribe((e) => void this.onAccepted(e)),
    );
    keep(
      'decline',
      screen.declined.subscribe((e) => void this.onDeclined(e)),
    );
    keep(
      'ended',
      screen.ended.subscribe((e) => void this.onEnded(e)),
    );
  }

  /**
   * Uses the current call if its cid matches, otherwise fetches the incoming one, which needs both
   * ids. The accept event is counted even when no call is found.
   */
  private async onAccepted(event: SystemCallEvent): Promise<void> {
    this.deps.analytics.sendTrackingEvent('passengerAcceptCall');
    const current = this.currentValue?.call ?? null;
    let call: CallHandle | null =
      current !== null && current.cid === event.callCid ? current : null;
    if (call === null && event.callCid !== null && event.systemCallId !== null) {
      call = (await this.deps.client.consumeIncomingCall(event.callCid, event.systemCallId))
        .valueOrNull;
    }
    if (call === null) return;
    const permission = await this.deps.permissionManager.checkMicrophonePermissionStatus();
    if (permission === 'granted') {
      if ((await call.accept()).isSuccess()) {
        // Published only after the service confirmed the accept. Passing isNewCall sends a null
        // first, which clears what an earlier call left behind.
        this.publishCall({ call, isNewCall: true });
        this.followCall(call);
        this.deps.proximityLock.enable();
      }
    } else if ((await call.reject()).isSuccess()) {
      await this.deps.client.systemCallScreen.endAllCalls();
      this.publishCall({ isRejectedByLackOfPermission: true });
    }
  }

  /**
   * Fetches the call in order to reject it with the service; the published value stays as it is.
   */
  private async onDeclined(event: SystemCallEvent): Promise<void> {
    this.deps.analytics.sendTrackingEvent('passengerDeclineCall');
    if (event.callCid === null || event.systemCallId === null) return;
    const call = (await this.deps.client.consumeIncomingCall(event.callCid, event.systemCallId))
      .valueOrNull;
    if (call !== null) await call.reject();
  }

  private async onEnded(event: SystemCallEvent): Promise<void> {
    this.deps.analytics.sendTrackingEvent('passengerEndCall');
    if (event.callCid === null || event.systemCallId === null) return;
    const active = this.deps.client.activeCall;
    // The system screen may report a call other than the one in progress; that must not close the
    // active one.
    if (active === null || active.cid !== event.callCid) return;
    await active.leave();
    this.subject.next(null);
  }

  /**
   * Picks up a call answered on the system screen before this engine was listening. It takes the
   * last of the active calls; an empty list gives undefined and ends here.
   */
  private async acceptCallOfClosedApp(): Promise<void> {
    const calls = await this.deps.client.systemCallScreen.activeCalls();
    const last = calls[calls.length - 1];
    if (last?.callCid == null || last.systemCallId === null) return;
    const call = (await this.deps.client.consumeIncomingCall(last.callCid, last.systemCallId))
      .valueOrNull;
    if (call === null) return;
    if ((await call.accept()).isSuccess()) {
      this.publishCall({ call, isNewCall: true });
      this.followCall(call);
    }
  }

  private async removeOtherPushDevices(): Promise<void> {
    const { client } = this.deps;
    const own = await client.voipPushToken();
    // A failed listing counts as no devices. Further down, a failed removal is logged and the loop
    // goes on, so neither stops clear from removing the credentials.
    const devices = (await client.pushDevices()).valueOrNull ?? [];
    for (const device of devices) {
      if (device.id === own) continue;
      const result = await client.removePushDevice(device.id);
      if (result.isFailure()) {
        logger.info(`Stream Video device removal failed: ${String(result.error)}`);
      }
    }
  }
}

/*
 * Checks the calling engine and the background push path against in-memory fakes, with no network,
 * audio or device. Foreground tests build the engine through one helper, drive it by method calls,
 * system call screen events or moves of a fake call's state, then read the published values and
 * what the fakes recorded. Much of the engine's work runs in promises it does not await, so a test
 * has to settle before it asserts. Background tests share nothing with an engine except the two
 * stores, which are the link between a signed-in app and a later push.
 */
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { InAppCallText } from '@/features/in_app_calling';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingMessageHandler } from '@/services/messaging/testing';
import { FakePermissionManager } from '@/services/permissions/testing';

import { backgroundVoipCallHandler, handleBackgroundVoipMessage } from './background_voip';
import { type InAppCall } from './in_app_call';
import { InAppCallingImpl, RING_BACK_ASSET } from './in_app_calling_impl';
import { CALLING_KEYS } from './stored_calling_values';
import {
  FakeCallingClient,
  FakeMediaDevices,
  InMemoryProtectedStore,
  RecordingAudioPlayer,
  RecordingProximityLock,
} from './testing';

const RING = { sender: 'stream.video', type: 'call.ring', call_cid: 'audio_room:c-9' };

/**
 * Builds a fresh engine and fakes for each test, with the microphone granted by default. A test
 * that needs another permission changes it on the returned fake before the accept event, because
 * the engine checks it at that moment.
 */
function setUp() {
  const client = new FakeCallingClient();
  const messageHandler = new RecordingMessageHandler();
  const permissions = new FakePermissionManager();
  permissions.microphoneStatus = 'granted';
  const analytics = new RecordingAnalytics();
  const storage = new InMemoryLocalStorage();
  const protectedStore = new InMemoryProtectedStore();
  const mediaDevices = new FakeMediaDevices();
  const player = new RecordingAudioPlayer();
  const proximityLock = new RecordingProximityLock();
  const clock = new FakeClock();
  const engine = new InAppCallingImpl({
    client,
    apiKey: 'key',
    messageHandler,
    texts: new InAppCallText('Annehmen', 'Ablehnen'),
    permissionManager: permissions,
    analytics,
    storage,
    protectedStore,
    mediaDevices,
    player,
    proximityLock,
    clock,
    backgroundCallHandler: async () => undefined,
  });
  const values: (InAppCall | null)[] = [];
  // Subscribed before init, so the list holds the whole published sequence. It starts empty: the
  // engine's initial undefined is filtered out of the stream.
  engine.inAppCallStream.subscribe((v) => values.push(v));
  const settle = () => clock.advance(0);
  const init = async (token = 'tok-1') => {
    // The engine stores the identity and adds its push handler in a promise that initIfNeeded does
    // not await. Without the settle below, assertions on storage or handlers could run too early.
    await engine.initIfNeeded({ firstName: 'Ana', uid: 'u-1', tokenLoader: async () => token });
    await settle();
  };
  return {
    client,
    messageHandler,
    permissions,
    analytics,
    storage,
    protectedStore,
    mediaDevices,
    player,
    proximityLock,
    clock,
    engine,
    values,
    settle,
    init,
  };
}

/**
 * Reduces a value to plain data for toEqual: the call becomes its cid and the start time a yes or
 * no, so expectations depend on neither object identity nor the clock.
 */
const shape = (v: InAppCall | null) =>
  v === null
    ? null
    : {
        isNewCall: v.isNewCall,
        call: v.call?.cid ?? null,
        startedAt: v.startedAt !== null,
        rejected: v.isRejectedByLackOfPermission,
      };

describe('InAppCallingImpl', () => {
  it('sets the client up once with the labels, stores the values and registers the push handler', async () => {
    const t = setUp();
    await t.init();
    // The second init stops at the hasClient check, which is why one created client and one
    // registered handler are expected below.
    await t.init();
    expect(t.client.created).toHaveLength(1);
    expect(t.client.options).toMatchObject({
      apiKey: 'key',
      user: { id: 'u-1', name: 'Ana' },
      push: { acceptLabel: 'Annehmen', declineLabel: 'Ablehnen', missedCallNotification: false },
    });
    // The token reaches the protected store when the client asks for it, not during init, so this
    // call has to come before the next assertion.
    await expect(t.client.options!.tokenLoader!()).resolves.toBe('tok-1');
    expect(t.protectedStore.values.get(CALLING_KEYS.token)).toBe('tok-1');
    expect(t.storage.getString(CALLING_KEYS.token)).toBeNull();
    expect(t.storage.getString(CALLING_KEYS.userId)).toBe('u-1');
    expect(t.messageHandler.handlers).toHaveLength(1);
  });

  it('an outgoing call publishes null, a new call, the call, then its start; a second call does nothing', async () => {
    const t = setUp();
    await t.init();
    await t.engine.makeCall('d-1', 't-1-passenger-1');
    // Refused because the first call is still the current value; the published list below
    // therefore ends with passenger-1.
    await t.engine.makeCall('d-1', 't-1-passenger-2');
    expect(t.values.map(shape)).toEqual([
      null,
      { isNewCall: true, call: null, startedAt: false, rejected: false },
      { isNewCall: false, call: 'audio_room:t-1-passenger-1', startedAt: false, rejected: false },
    ]);
    const call = t.client.calls.get('audio_room:t-1-passenger-1')!;
    expect(call.operations).toEqual(['getOrCreate:d-1:true']);
    expect(t.player.playing).toBe('audio/outgoing_ringtone.mp3');
    // Two participants in a connected call set the start time. The same state change is no longer
    // outgoing, so it also stops the ring-back.
    call.move('connected', 2);
    await t.settle();
    expect(t.player.playing).toBeNull();
    expect(shape(t.values.at(-1)!)).toMatchObject({ isNewCall: false, startedAt: true });
  });

  // Each row reaches the player's stop by another path: a connected state, a disconnected state
  // that leads to endAllCalls, the stop inside clear, and endAllCalls called directly.
  it.each([
    [
      'answered',
      (t: ReturnType<typeof setUp>) => t.client.calls.get('audio_room:c-1')!.move('connected', 2),
    ],
    [
      'ended',
      (t: ReturnType<typeof setUp>) =>
        t.client.calls.get('audio_room:c-1')!.move('disconnected', 0),
    ],
    ['cleared', (t: ReturnType<typeof setUp>) => void t.engine.clear()],
    ['ended on the call screen', (t: ReturnType<typeof setUp>) => t.engine.endAllCalls()],
  ])('the ring-back plays while the call rings and stops once it is %s', async (_, next) => {
    const t = setUp();
    await t.init();
    await t.engine.makeCall('d-1', 'c-1');
    expect(t.player.playing).toBe(RING_BACK_ASSET);
    next(t);
    await t.settle();
    expect(t.player.playing).toBeNull();
  });

  it('ends a started call left with one participant, then publishes null', async () => {
    const t = setUp();
    await t.init();
    await t.engine.makeCall('d-1', 'c-1');
    const call = t.client.calls.get('audio_room:c-1')!;
    call.move('connected', 2);
    await t.settle();
    // Falling to one participant ends the call because the move to two has already set startedAt;
    // a connected call that has not started yet would be left alone.
    call.move('connected', 1);
    await t.settle();
    expect(call.operations).toContain('end');
    // endCall publishes nothing itself. This null comes from the disconnected state that follows,
    // through endAllCalls, which also releases the proximity lock.
    expect(t.values.at(-1)).toBeNull();
    expect(t.proximityLock.enabled).toBe(false);
    await t.engine.makeCall('d-1', 'c-2');
    expect(t.client.calls.has('audio_room:c-2')).toBe(true);
  });

  // Device ids match in any letter case, and an audioInput is not a candidate even when its id is
  // speaker. Rows with null expect no output change.
  it.each([
    [[{ id: 'SPEAKER', kind: 'audioOutput' }], true, 'output:SPEAKER'],
    [[{ id: 'Earpiece', kind: 'audioOutput' }], false, 'output:Earpiece'],
    [[{ id: 'speaker', kind: 'audioInput' }], true, null],
    [[], true, null],
  ] as const)('with devices %j, speaker %p sets %p', async (devices, enabled, operation) => {
    const t = setUp();
    await t.init();
    t.mediaDevices.set(devices);
    await t.engine.makeCall('d-1', 'c-1');
    await t.engine.setSpeakerEnabled(enabled);
    const call = t.client.calls.get('audio_room:c-1')!;
    const outputs = call.operations.filter((o) => o.startsWith('output:'));
    expect(outputs).toEqual(operation === null ? [] : [operation]);
    // The event is sent before the engine looks for a call or device, so it is expected in the
    // rows without a usable output too.
    const events = t.analytics.sentEvents.filter((e) => e.event === 'passengerSpeaker');
    expect(events.at(-1)?.properties).toEqual({ status: enabled ? 'on' : 'off' });
  });

  // The event reports muting, the inverse of the argument: microphone false means mute on.
  it.each([
    [false, 'on'],
    [true, 'off'],
  ])('microphone %p sends passengerMute %s', async (enabled, status) => {
    const t = setUp();
    await t.init();
    await t.engine.makeCall('d-1', 'c-1');
    await t.engine.setAudioEnabled(enabled);
    expect(t.analytics.sentEvents.find((e) => e.event === 'passengerMute')?.properties).toEqual({
      status,
    });
    expect(t.client.calls.get('audio_room:c-1')!.operations).toContain(`microphone:${enabled}`);
  });

  it('accepts an incoming call with the microphone and opens it as a new call', async () => {
    const t = setUp();
    await t.init();
    const incoming = t.client.ring('c-9');
    // No call is current here, so the engine has to fetch the ringing one from the client by its
    // cid and system call id.
    t.client.systemCallScreen.accepted.next({ systemCallId: 's-1', callCid: incoming.cid });
    await t.settle();
    expect(incoming.operations).toEqual(['accept']);
    expect(shape(t.values.at(-1)!)).toEqual({
      isNewCall: true,
      call: 'audio_room:c-9',
      startedAt: false,
      rejected: false,
    });
  });

  it('without the microphone rejects the call, ends the call screen and flags the rejection', async () => {
    const t = setUp();
    // Set before the accept event; the permission decides between accept and reject, and the call
    // is never accepted first.
    t.permissions.microphoneStatus = 'denied';
    await t.init();
    const incoming = t.client.ring('c-9');
    t.client.systemCallScreen.accepted.next({ systemCallId: 's-1', callCid: incoming.cid });
    await t.settle();
    expect(incoming.operations).toEqual(['reject']);
    expect(t.client.systemCallScreen.endAllCalls_).toBe(1);
    expect(t.values.at(-1)?.isRejectedByLackOfPermission).toBe(true);
    t.engine.clearRejectedByPermissionState();
    expect(t.values.at(-1)?.isRejectedByLackOfPermission).toBe(false);
    // A value left over from a rejection has no call and is not new, so it does not block the next
    // outgoing call.
    await t.engine.makeCall('d-1', 'c-1');
    expect(t.client.calls.has('audio_room:c-1')).toBe(true);
  });

  it('ignores the events of another call', async () => {
    const t = setUp();
    await t.init();
    await t.engine.makeCall('d-1', 'c-1');
    const before = t.values.length;
    // The ended event fails the comparison with the active call's cid. The accepted event finds no
    // incoming call under that cid, so neither publishes a value.
    t.client.systemCallScreen.ended.next({ systemCallId: 's-2', callCid: 'audio_room:other' });
    t.client.systemCallScreen.accepted.next({ systemCallId: 's-2', callCid: 'audio_room:other' });
    await t.settle();
    expect(t.values).toHaveLength(before);
  });

  // Sender and type must both match: the right sender with another type, a missing sender and a
  // foreign sender are each refused before the client sees the push.
  it.each([
    [RING, true],
    [{ sender: 'stream.video', type: 'call.missed' }, false],
    [{ type: 'call.ring' }, false],
    [{ sender: 'rova', type: 'call.ring' }, false],
  ])('the push %j is taken: %p', async (data, taken) => {
    const t = setUp();
    await t.init();
    await expect(t.engine.handleVoipPushNotification(data)).resolves.toBe(taken);
    expect(t.client.pushes).toHaveLength(taken ? 1 : 0);
  });

  it('clear takes everything down: handler, other push devices, credentials, client', async () => {
    const t = setUp();
    await t.init();
    // Puts a token into the protected store first; otherwise the later check that it is gone would
    // pass without clear doing anything.
    await t.client.options!.tokenLoader!();
    t.client.devices = [{ id: 'old-phone' }, { id: 'this-phone' }];
    // Marks which of the two devices is this one, so clear removes old-phone and keeps this-phone.
    t.client.ownPushToken = 'this-phone';
    await t.engine.makeCall('d-1', 'c-1');
    await t.engine.clear();
    expect(t.values.at(-1)).toBeNull();
    expect(t.messageHandler.handlers).toHaveLength(0);
    expect(t.client.devices).toEqual([{ id: 'this-phone' }]);
    expect(t.client.resets).toBe(1);
    expect(t.protectedStore.values.has(CALLING_KEYS.token)).toBe(false);
    expect(t.storage.getString(CALLING_KEYS.userId)).toBeNull();
    expect(t.storage.getString(CALLING_KEYS.firstName)).toBeNull();
    // The client is already gone, so the second clear returns at once and the reset count stays at
    // 1.
    await t.engine.clear();
    expect(t.client.resets).toBe(1);
  });
});

describe('background calling path', () => {
  // Wires the background path to stores the test supplies, so one store can be handed from an
  // engine to a later push. The counter shows how often app initialization ran.
  const deps = (storage: InMemoryLocalStorage, protectedStore: InMemoryProtectedStore) => {
    const client = new FakeCallingClient();
    let initialized = 0;
    return {
      client,
      initialized: () => initialized,
      deps: {
        client,
        apiKey: 'key',
        storage,
        protectedStore,
        initializeApp: async () => void initialized++,
      },
    };
  };

  it('builds a client from the stored values, with the default labels when none are stored', async () => {
    const storage = new InMemoryLocalStorage({ [CALLING_KEYS.userId]: 'u-1' });
    const store = new InMemoryProtectedStore();
    store.values.set(CALLING_KEYS.token, 'tok-1');
    const b = deps(storage, store);
    await expect(handleBackgroundVoipMessage(RING, b.deps)).resolves.toBe(true);
    expect(b.client.options).toMatchObject({
      token: 'tok-1',
      user: { id: 'u-1', name: '' },
      push: { acceptLabel: 'Accept', declineLabel: 'Decline', missedCallNotification: false },
    });
    expect(b.client.pushes).toEqual([RING]);
    // The stored user and token have not changed, so the second entry reuses the client: two app
    // initializations but one creation.
    await backgroundVoipCallHandler(b.deps);
    expect(b.client.created).toHaveLength(1);
    expect(b.initialized()).toBe(2);
  });

  // The user id and the token are both required; with either one lacking, the push is refused and
  // no client is created.
  it.each([
    ['no stored user', {}, 'tok-1'],
    ['an empty token', { [CALLING_KEYS.userId]: 'u-1' }, ''],
  ])('drops a call push with %s', async (_name, stored, token) => {
    const store = new InMemoryProtectedStore();
    store.values.set(CALLING_KEYS.token, token);
    const b = deps(new InMemoryLocalStorage(stored), store);
    await expect(handleBackgroundVoipMessage(RING, b.deps)).resolves.toBe(false);
    expect(b.client.hasClient).toBe(false);
  });

  it('a signed-out passenger leaves nothing a later push could use', async () => {
    const t = setUp();
    await t.init();
    await t.client.options!.tokenLoader!();
    await t.engine.clear();
    // Reads the same two stores the engine has just cleared, as a push arriving after sign-out
    // would.
    const b = deps(t.storage, t.protectedStore);
    await expect(handleBackgroundVoipMessage(RING, b.deps)).resolves.toBe(false);
  });

  it('a worker client of a passenger who signed out or was replaced is not used again', async () => {
    const storage = new InMemoryLocalStorage({ [CALLING_KEYS.userId]: 'u-1' });
    const store = new InMemoryProtectedStore();
    store.values.set(CALLING_KEYS.token, 'tok-1');
    const b = deps(storage, store);
    await handleBackgroundVoipMessage(RING, b.deps);
    // Swaps the stored identity between two pushes. The client made for u-1 must be reset and a
    // new one created for u-2 before the push is handled.
    await storage.setString(CALLING_KEYS.userId, 'u-2');
    store.values.set(CALLING_KEYS.token, 'tok-2');
    await expect(handleBackgroundVoipMessage(RING, b.deps)).resolves.toBe(true);
    expect(b.client.created.map((o) => [o.user.id, o.token])).toEqual([
      ['u-1', 'tok-1'],
      ['u-2', 'tok-2'],
    ]);
    await storage.remove(CALLING_KEYS.userId);
    await expect(handleBackgroundVoipMessage(RING, b.deps)).resolves.toBe(false);
    // Two resets: one when u-2 replaced u-1, one when the user id was removed.
    expect([b.client.hasClient, b.client.resets]).toEqual([false, 2]);
  });

  it('ignores other pushes', async () => {
    const b = deps(new InMemoryLocalStorage(), new InMemoryProtectedStore());
    await expect(handleBackgroundVoipMessage({ sender: 'rova' }, b.deps)).resolves.toBe(false);
    // A push that is not a call is turned away before the app is initialized.
    expect(b.initialized()).toBe(0);
  });
});

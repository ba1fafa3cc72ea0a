/*
 * Checks that an incoming ring disappears when the driver's call is withdrawn or taken elsewhere,
 * and stays otherwise. The real engine and sandbox client run over a fake socket, with recording
 * doubles for the notifications, analytics and sound. setUp connects and opens the socket; each
 * test then feeds frames, lets pending promises settle and compares the surface, the notifications
 * and the events.
 */
import { FakeClock, InMemoryLocalStorage } from '@/core/common/testing';
import { RecordingAnalytics } from '@/services/analytics/testing';
import { RecordingMessageHandler } from '@/services/messaging/testing';
import { FakePermissionManager } from '@/services/permissions/testing';

import { type InAppCall, InAppCallText } from '../in_app_call';
import { InAppCallingImpl } from '../in_app_calling_impl';
import {
  FakeCallingSocket,
  FakeMediaDevices,
  InMemoryProtectedStore,
  RecordingAudioPlayer,
  RecordingProximityLock,
} from '../testing';
import { RecordingCallNotificationLayer } from '../testing/recording_call_notification_layer';
import { SandboxCallingClient } from './sandbox_calling_client';

const DRIVER_CALL = 'audio_room:t-1-driver-1';

/**
 * The default creator 'drv' differs from the signed-in 'u-1', so a call.ring frame made here
 * counts as incoming.
 */
const callJson = (cid: string, status: string, createdBy = 'drv', participants = ['drv']) => ({
  cid,
  createdBy,
  members: ['drv', 'u-1'],
  status,
  participants: participants.map((userId) => ({ userId, audioEnabled: true })),
});

/** The engine over the development backend's client, its stream and the phone's notifications. */
async function setUp() {
  const sockets: FakeCallingSocket[] = [];
  // The null media means that no audio link is ever made, so a connected frame affects only state
  // and ringing.
  const client = new SandboxCallingClient('http://127.0.0.1:1/calling/v1', null, (url) => {
    const socket = new FakeCallingSocket(url);
    sockets.push(socket);
    return socket as unknown as WebSocket;
  });
  // The notification double is tied to the same screen object the client fills, so both can be
  // compared after one frame.
  const layer = RecordingCallNotificationLayer.ringing(client.systemCallScreen);
  const analytics = new RecordingAnalytics();
  const permissions = new FakePermissionManager();
  permissions.microphoneStatus = 'granted';
  const clock = new FakeClock();
  const player = new RecordingAudioPlayer();
  const engine = new InAppCallingImpl({
    client,
    apiKey: 'key',
    messageHandler: new RecordingMessageHandler(),
    texts: new InAppCallText('Accept', 'Decline'),
    permissionManager: permissions,
    analytics,
    storage: new InMemoryLocalStorage(),
    protectedStore: new InMemoryProtectedStore(),
    mediaDevices: new FakeMediaDevices(),
    player,
    proximityLock: new RecordingProximityLock(),
    clock,
    backgroundCallHandler: async () => undefined,
  });
  const values: (InAppCall | null)[] = [];
  // Subscribed before the engine starts, so that values published during the start are recorded
  // too.
  engine.inAppCallStream.subscribe((v) => values.push(v));
  await engine.initIfNeeded({ firstName: 'Ana', uid: 'u-1', tokenLoader: async () => 'tok' });
  const settle = async () => {
    // Each await runs one round of queued microtasks; twenty rounds let chains of promises finish
    // without real timers. Work that waits for a timer or the network is not covered.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  await settle();
  // The socket exists only now: the client opens it after awaiting the token, hence the settle
  // above.
  const socket = sockets[0]!;
  socket.open();
  return { client, layer, analytics, player, values, socket, settle };
}

describe('a call the driver withdraws', () => {
  // Each row holds a title, whether the ringing should end, and the second frame. The client
  // decides by cid and status: the first two rows carry the ringing cid with a status other than
  // ringing, the third is still ringing, and the fourth names a call that is not on the surface.
  it.each([
    ['he gives the call up', true, callJson(DRIVER_CALL, 'disconnected', 'drv', [])],
    [
      'it is taken on another phone',
      true,
      callJson(DRIVER_CALL, 'connected', 'drv', ['drv', 'u-2']),
    ],
    ['it rings on', false, callJson(DRIVER_CALL, 'ringing')],
    ['another call ends', false, callJson('audio_room:t-1-driver-0', 'disconnected', 'drv', [])],
  ])('when %s, the ringing ends: %p', async (_case, ended, frame) => {
    const t = await setUp();
    t.socket.frame({ type: 'call.ring', call: callJson(DRIVER_CALL, 'ringing') });
    await t.settle();
    // Proves that the call really rang first; without this, an empty list at the end would also
    // pass if the ring had never arrived.
    expect(t.client.systemCallScreen.ringing.value.map((c) => c.callCid)).toEqual([DRIVER_CALL]);
    expect([...t.layer.shown.keys()]).toEqual([`call:${DRIVER_CALL}`]);

    t.socket.frame({ type: 'call.state', call: frame });
    await t.settle();

    // The surface, the notification (and with it the channel's ring tone) go together.
    expect(t.client.systemCallScreen.ringing.value).toHaveLength(ended ? 0 : 1);
    expect(t.layer.shown.size).toBe(ended ? 0 : 1);
    expect(t.layer.dismissed).toEqual(ended ? [`call:${DRIVER_CALL}`] : []);
    // One event is expected for an ended ring and none while it rings on.
    expect(t.analytics.sentEvents.map((e) => e.event)).toEqual(ended ? ['passengerEndCall'] : []);
    // No call was taken: the trip shows no call page and the ring-back never played.
    expect(t.values).toEqual([]);
    expect(t.player.played).toEqual([]);
  });

  it('an answer after the withdrawal finds nothing to answer', async () => {
    const t = await setUp();
    t.socket.frame({ type: 'call.ring', call: callJson(DRIVER_CALL, 'ringing') });
    await t.settle();
    t.socket.frame({ type: 'call.state', call: callJson(DRIVER_CALL, 'disconnected', 'drv', []) });
    await t.settle();
    // The tap comes after the withdrawal has settled. The checks below allow no second analytics
    // event and no published call.
    t.layer.tap(`call:${DRIVER_CALL}`, 'accept_call');
    await t.settle();
    expect(t.analytics.sentEvents.map((e) => e.event)).toEqual(['passengerEndCall']);
    expect(t.values).toEqual([]);
  });

  it('the passenger’s own call ending leaves a ringing call of the driver alone', async () => {
    const t = await setUp();
    t.socket.frame({ type: 'call.ring', call: callJson(DRIVER_CALL, 'ringing') });
    // Sent without a settle in between, so both frames are taken back to back. stopRinging looks
    // for the passenger's cid, finds no entry and leaves the driver's ring in place.
    t.socket.frame({
      type: 'call.state',
      call: callJson('audio_room:t-1-passenger-5', 'disconnected', 'u-1', []),
    });
    await t.settle();
    expect(t.client.systemCallScreen.ringing.value).toHaveLength(1);
    expect(t.layer.shown.size).toBe(1);
  });
});

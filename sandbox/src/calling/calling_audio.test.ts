/*
 * Plays a passenger against the sandbox's simulated driver over the real HTTP and WebSocket
 * routes, with a werift peer in place of the browser. Each test seeds a trip, fetches a calling
 * token for it, sets the driver's answering behaviour, creates a call and sends an `rtc.offer`
 * over the socket. One path goes on to an answer, a connection and RTP both ways until the call
 * ends; the other stops at a refusal. The sandbox, the socket and the list of closers are shared
 * with the hooks, so cleanup also runs after a failed expectation.
 */
import { MediaStreamTrack, RtpHeader, RtpPacket } from 'werift';
import WebSocket from 'ws';

import type { Sandbox } from '../sandbox';
import { arr, call, obj, settle, signInWithPhone, startSandbox } from '../test_support';
import type { JsonObject } from '../validate';
import { loopbackAudioPeer } from './driver_audio';
import { toneFrame } from './driver_audio';

/** A passenger peer in Node standing in for the browser. */
function passengerPeer() {
  // Comes from the same factory as the driver's peer, so both sides speak PCMU and gather on
  // 127.0.0.1.
  const pc = loopbackAudioPeer();
  const microphone = new MediaStreamTrack({ kind: 'audio' });
  pc.addTransceiver(microphone, { direction: 'sendrecv' });
  let received = 0;
  pc.onTrack.subscribe((track) => {
    track.onReceiveRtp.subscribe(() => {
      received++;
    });
  });
  // `received` is a function because a plain property would copy the count at this moment, which
  // is 0.
  return { pc, microphone, received: () => received };
}

describe('the driver answers the passenger with audio', () => {
  let sb: Sandbox;
  let idToken: string;
  let uid: string;
  let socket: WebSocket | null = null;
  const closers: (() => Promise<void> | void)[] = [];

  /** The driver of a trip of the passenger: the one other member his calling token names. */
  const driverOf = async (tripId: string): Promise<string> => {
    const trip = obj(
      (await call(`${sb.url}/api/v1/passengers/me/trips/${tripId}`, { token: idToken })).json,
    );
    return String(obj(trip.driver).id);
  };

  beforeEach(async () => {
    sb = await startSandbox();
    const signed = await signInWithPhone(sb, sb.devApi.seedPassenger.phoneNumber!);
    idToken = signed.idToken;
    uid = signed.uid;
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the closers over, so a later test does not close an
    // earlier test's peers again. They run before the sandbox shuts down.
    for (const close of closers.splice(0)) await close();
    socket?.terminate();
    await sb.close();
  });

  it('exchanges packets both ways over the signalling socket and stops when the call ends', async () => {
    const seeded = await call(`${sb.url}/dev/trips`, {
      token: idToken,
      body: { status: 'TRIP_TO_PICKUP' },
    });
    const tripId = String(obj(seeded.json).tripId);
    const token = (
      await call(`${sb.url}/api/v1/in-app-call/create-token/${tripId}`, { token: idToken })
    ).text;
    const calling = (path: string, init: Parameters<typeof call>[1] = {}) =>
      call(`${sb.url}/calling/v1${path}`, { token, ...init });
    // Set before the call is created. With 0 the call becomes connected; the other test passes
    // null and its offer is refused.
    await call(`${sb.url}/dev/calling`, { method: 'PUT', body: { uid, answerAfterMs: 0 } });

    const frames: JsonObject[] = [];
    socket = new WebSocket(`${sb.url.replace('http', 'ws')}/calling/v1/ws?token=${token}`);
    // Listening starts before the offer is sent, and frames are kept and searched by type later,
    // so an early answer or candidate is not missed.
    socket.on('message', (data) => frames.push(JSON.parse(String(data)) as JsonObject));
    await new Promise<void>((resolve, reject) => {
      socket!.once('open', () => resolve());
      socket!.once('error', reject);
    });

    const cid = `audio_room:${tripId}-passenger-1`;
    await calling(`/calls/${cid}`, { body: { members: [await driverOf(tripId)], ring: true } });
    // The offer has to wait for this state, since one for an unconnected call gets `rtc.refused`.
    await settle(
      async () => obj((await calling(`/calls/${cid}`)).json),
      (c) => c.status === 'connected',
      'answered',
    );

    const passenger = passengerPeer();
    closers.push(() => passenger.pc.close());
    // Subscribed before `setLocalDescription` starts gathering. An empty event marks the end of
    // gathering and is not sent.
    passenger.pc.onIceCandidate.subscribe((c) => {
      if (c) socket!.send(JSON.stringify({ type: 'rtc.candidate', cid, candidate: c.toJSON() }));
    });
    const offer = await passenger.pc.createOffer();
    // Sent before the local description is set, so the offer precedes its own candidates on the
    // socket.
    socket.send(JSON.stringify({ type: 'rtc.offer', cid, sdp: offer.sdp }));
    await passenger.pc.setLocalDescription(offer);
    const answer = await settle(
      () => frames.find((f) => f.type === 'rtc.answer'),
      (f) => f !== undefined,
      'answer',
    );
    expect(answer!.cid).toBe(cid);
    await passenger.pc.setRemoteDescription({ type: 'answer', sdp: String(answer!.sdp) });
    // `addIceCandidate` needs a remote description, so collected candidates are applied only after
    // the answer.
    for (const f of frames.filter((f) => f.type === 'rtc.candidate')) {
      await passenger.pc.addIceCandidate(obj(f.candidate) as never);
    }
    await settle(
      () => passenger.pc.connectionState,
      (s) => s === 'connected',
      'connected',
    );

    let seq = 1;
    const timer = setInterval(() => {
      // The timestamp counts samples: 20 ms at 8000 Hz is 160, so packet 1 carries 160 and packet
      // 2 carries 320.
      passenger.microphone.writeRtp(
        new RtpPacket(new RtpHeader({ sequenceNumber: seq, timestamp: seq * 160 }), toneFrame(0)),
      );
      seq++;
    }, 20);
    closers.push(() => clearInterval(timer));

    const dev = async () => obj((await call(`${sb.url}/dev/calling?uid=${uid}`)).json);
    const counted = await settle(dev, (d) => Number(d.packetsFromPassenger) > 0, 'counted');
    expect(Number(counted.packetsToPassenger)).toBeGreaterThan(0);
    await settle(passenger.received, (n) => n > 0, 'tone received');

    await calling(`/calls/${cid}/end`, { body: {} });
    const ended = await dev();
    const audio = obj(obj(arr(ended.calls)[0]).audio);
    expect(audio.state).toBe('closed');
  }, 60_000);

  it('ignores an offer for a call that is not connected', async () => {
    const seeded = await call(`${sb.url}/dev/trips`, {
      token: idToken,
      body: { status: 'TRIP_TO_PICKUP' },
    });
    const tripId = String(obj(seeded.json).tripId);
    const token = (
      await call(`${sb.url}/api/v1/in-app-call/create-token/${tripId}`, { token: idToken })
    ).text;
    await call(`${sb.url}/dev/calling`, { method: 'PUT', body: { uid, answerAfterMs: null } });
    const cid = `audio_room:${tripId}-passenger-2`;
    await call(`${sb.url}/calling/v1/calls/${cid}`, {
      token,
      body: { members: [await driverOf(tripId)], ring: true },
    });
    const peer = passengerPeer();
    closers.push(() => peer.pc.close());
    // Only the SDP text is needed; the peer never starts connecting.
    const offer = await peer.pc.createOffer();
    socket = new WebSocket(`${sb.url.replace('http', 'ws')}/calling/v1/ws?token=${token}`);
    const frames: JsonObject[] = [];
    socket.on('message', (data) => frames.push(JSON.parse(String(data)) as JsonObject));
    await new Promise<void>((resolve) => socket!.once('open', () => resolve()));
    // The refusal awaited below also shows that this malformed frame left the socket usable.
    socket.send('not json');
    socket.send(JSON.stringify({ type: 'rtc.offer', cid, sdp: offer.sdp }));
    const refused = await settle(
      () => frames.find((f) => f.type === 'rtc.refused'),
      (f) => f !== undefined,
      'refused',
    );
    expect(refused!.cid).toBe(cid);
    const dev = obj((await call(`${sb.url}/dev/calling?uid=${uid}`)).json);
    // A refused offer leaves no audio state on the call.
    expect(obj(arr(dev.calls)[0]).audio).toBeNull();
    expect(frames.filter((f) => f.type === 'rtc.answer')).toEqual([]);
  }, 60_000);
});

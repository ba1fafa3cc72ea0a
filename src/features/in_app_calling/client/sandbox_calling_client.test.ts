/*
 * Exercises SandboxCallingClient in three settings: call audio against a running development
 * backend, output routing without one, and the reading of stream frames. The backend cases share
 * one seeded passenger; each seeds its own trip, fetches a call token for it, sets the driver to
 * answer and rings before looking at the audio. Packets are counted both in the Node peer and by
 * the backend, so each direction has its own evidence. That media runs in real time, so the cases
 * poll for conditions, and their clients are reset after each case.
 */
import {
  loopbackAudioPeer,
  type Sandbox,
  seedPassengerToken,
  startSandbox,
} from '@test/integration/sandbox_harness';
import { MediaStreamTrack, RtpHeader, RtpPacket } from 'werift';
import WebSocket from 'ws';

import { type Cancel, Success, systemClock } from '@/core/common';
import { Level, logger, type LogRecord } from '@/core/common_ui';

import { FakeCallMedia } from '../testing';
import {
  type AudioPacketCounts,
  type AudioPeer,
  type CallMedia,
  type IceCandidateInit,
  type SessionDescriptionInit,
} from './call_audio';
import { type CallState } from './calling_client';
import { readCallingFrame, SandboxCallingClient } from './sandbox_calling_client';

/** A Node peer standing in for the browser's: sends a frame every 20 ms, counts what comes. */
class NodeAudioPeer implements AudioPeer {
  readonly pc = loopbackAudioPeer();
  private readonly microphone = new MediaStreamTrack({ kind: 'audio' });
  private received = 0;
  private sent = 0;
  microphoneEnabled = true;
  closed = false;
  /**
   * Kept for close: without it the 20 ms timer would go on after the peer is gone.
   */
  private readonly stopSending: Cancel;

  constructor() {
    // Added in the constructor so that the track is in place before createOffer; sendrecv lets the
    // same transceiver bring the driver's tone back.
    this.pc.addTransceiver(this.microphone, { direction: 'sendrecv' });
    this.pc.onTrack.subscribe((track) => {
      track.onReceiveRtp.subscribe(() => {
        this.received++;
      });
    });
    // Real sockets carry the media: the system clock paces the frames.
    this.stopSending = systemClock.every(20, () => {
      // The timer starts with the peer, well before the connection is up. Skipping those ticks
      // keeps the sent count equal to the frames written.
      if (this.pc.connectionState !== 'connected') return;
      this.sent++;
      // The timestamp moves by 160 per frame, one unit for each payload byte: the third frame has
      // sequence number 3 and timestamp 480.
      this.microphone.writeRtp(
        new RtpPacket(
          new RtpHeader({ sequenceNumber: this.sent, timestamp: this.sent * 160 }),
          Buffer.alloc(160, 0xff),
        ),
      );
    });
  }

  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void {
    // An undefined candidate marks the end of gathering and becomes the null that AudioPeer
    // promises; absent fields become null too, as IceCandidateInit has no undefined.
    this.pc.onIceCandidate.subscribe((c) => {
      const init = c?.toJSON();
      listener(
        init === undefined
          ? null
          : {
              candidate: init.candidate ?? '',
              sdpMid: init.sdpMid ?? null,
              sdpMLineIndex: init.sdpMLineIndex ?? null,
            },
      );
    });
  }

  async createOffer(): Promise<SessionDescriptionInit> {
    const offer = await this.pc.createOffer();
    return { type: 'offer', sdp: offer.sdp };
  }

  async setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    await this.pc.setLocalDescription(description);
  }

  async setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    await this.pc.setRemoteDescription(description);
  }

  async addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    // The reverse mapping of onCandidate: null goes back to undefined for the library.
    await this.pc.addIceCandidate({
      candidate: candidate.candidate,
      sdpMid: candidate.sdpMid ?? undefined,
      sdpMLineIndex: candidate.sdpMLineIndex ?? undefined,
    });
  }

  setMicrophoneEnabled(enabled: boolean): void {
    // Only the flag changes and frames keep flowing, so a test of muting has to read the flag, not
    // the packet counts.
    this.microphoneEnabled = enabled;
  }

  async packetCounts(): Promise<AudioPacketCounts> {
    return { packetsReceived: this.received, packetsSent: this.sent };
  }

  close(): void {
    this.closed = true;
    this.stopSending();
    void this.pc.close();
  }
}

class NodeCallMedia implements CallMedia {
  /**
   * Lets a test reach the peers that the client opened on its own, and count them.
   */
  readonly peers: NodeAudioPeer[] = [];
  async open() {
    const peer = new NodeAudioPeer();
    this.peers.push(peer);
    return new Success<AudioPeer>(peer);
  }

  // Node plays nothing: there is no output to choose.
  setSpeakerOn(): void {}
}

// Media and sockets are real here: poll in small steps up to a bound.
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The condition is tried before the first wait, so one that already holds costs nothing. The
  // waits add up to 300 × 20 ms = 6 s, plus whatever the condition itself takes, which is why the
  // cases that use it several times have a 20 s limit.
  for (let i = 0; i < 300; i++) {
    if (await condition()) return;
    await systemClock.delay(20);
  }
  throw new Error(`never: ${what}`);
}

describe('SandboxCallingClient audio against the development backend', () => {
  let sb: Sandbox;
  let idToken: string;
  const clients: SandboxCallingClient[] = [];
  beforeAll(async () => {
    sb = await startSandbox();
    idToken = await seedPassengerToken(sb);
  });
  afterEach(async () => {
    // splice empties the list while handing it over, so no client is carried into the next case. A
    // case may have reset its client already, so reset has to bear a second call.
    for (const client of clients.splice(0)) await client.reset();
  });
  afterAll(() => sb.close());

  // Returns once the driver has answered, so a caller starts from a connected call. A new trip is
  // seeded on each run, and callId ends up in the call's id.
  async function calledDriver(media: CallMedia, callId: string) {
    const seeded = await fetch(`${sb.url}/dev/trips`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status: 'TRIP_TO_PICKUP' }),
    });
    const { tripId } = (await seeded.json()) as { tripId: string };
    const token = await (
      await fetch(`${sb.apiUrl}/v1/in-app-call/create-token/${tripId}`, {
        headers: { authorization: `Bearer ${idToken}` },
      })
    ).text();
    // The token names the call's two members: the passenger and the trip's driver.
    const { sub: uid, members } = JSON.parse(
      Buffer.from(token.split('.')[1]!, 'base64url').toString(),
    ) as { sub: string; members: string[] };
    // With two members, the one that is not the token's subject is the driver.
    const driver = members.find((m) => m !== uid)!;
    // Has to be set before the call rings below: a delay of 0 makes the driver answer without a
    // wait.
    await fetch(`${sb.url}/dev/calling`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uid, answerAfterMs: 0 }),
    });
    // The socket class of ws is not typed as the browser's WebSocket, hence the double cast in the
    // factory.
    const client = new SandboxCallingClient(
      `${sb.url}/calling/v1`,
      media,
      (url) => new WebSocket(url) as unknown as globalThis.WebSocket,
    );
    clients.push(client);
    client.create({
      apiKey: 'k',
      user: { id: uid, name: 'Ann' },
      token,
      push: {
        acceptLabel: 'Accept',
        declineLabel: 'Decline',
        missedCallNotification: false,
        backgroundCallHandler: null,
      },
    });
    const handle = client.call('audio_room', `${tripId}-passenger-${callId}`);
    const states: CallState[] = [];
    // Subscribed before the ring, so the list holds the changes on the way to 'connected' and its
    // last entry is the current state.
    handle.state.subscribe((s) => states.push(s));
    await handle.getOrCreate({ memberIds: [driver], ring: true });
    await until(() => states.at(-1)?.status === 'connected', 'the driver answers');
    // Fetches anew on each call, so polling sees the counters move. The audio of a call can be
    // null, so readers have to allow for that.
    const dev = async () =>
      (await (await fetch(`${sb.url}/dev/calling?uid=${uid}`)).json()) as {
        packetsFromPassenger: number;
        packetsToPassenger: number;
        calls: { cid: string; audio: { state: string } | null }[];
      };
    return { client, handle, dev };
  }

  it('a connected call carries audio both ways; muting reaches the track; ending closes it', async () => {
    const media = new NodeCallMedia();
    const { handle, dev } = await calledDriver(media, '1');
    // The test never calls join: the client opens the peer by itself when the call connects.
    await until(() => media.peers.length === 1, 'the peer opens');
    const peer = media.peers[0]!;
    // The backend's count proves the way to the driver; the peer's own received count, on the next
    // line, proves the way back.
    await until(async () => (await dev()).packetsFromPassenger > 0, 'the driver counts packets');
    await until(async () => (await peer.packetCounts()).packetsReceived > 0, 'the tone arrives');

    await handle.setMicrophoneEnabled(false);
    expect(peer.microphoneEnabled).toBe(false);

    await handle.end();
    // Checked without polling: the peer must already be closed when end resolves.
    expect(peer.closed).toBe(true);
    const after = await dev();
    expect(after.calls.find((c) => c.cid === handle.cid)?.audio?.state).toBe('closed');
  }, 20_000);

  it('a peer is opened once per connected call and closed on reset', async () => {
    const media = new FakeCallMedia();
    const { client, handle } = await calledDriver(media, '2');
    await until(() => media.peers.length === 1, 'the peer opens');
    // The audio is open by now, so a join that opened it again would show as a second peer.
    await handle.join({ microphone: true, speaker: false });
    expect(media.peers).toHaveLength(1);
    await client.reset();
    expect(media.lastPeer!.closed).toBe(true);
  }, 20_000);
});

describe('SandboxCallingClient audio output', () => {
  // Each row pairs a device id with the full list of routings expected, so a repeated call to the
  // media would fail as well. The capitalised row pins that the case of the id does not matter.
  it.each([
    ['speaker', [true]],
    ['Speaker', [true]],
    ['earpiece', [false]],
  ])('a call routed to %s routes the phone’s call audio so', async (id, routed) => {
    const media = new FakeCallMedia();
    // There is no create call here: a handle takes an output device before the client has any user
    // or token.
    const client = new SandboxCallingClient('http://127.0.0.1:1/calling/v1', media, null);
    const handle = client.call('audio_room', 't1');
    const result = await handle.setAudioOutputDevice({ id, kind: 'audioOutput' });
    expect(result.isSuccess()).toBe(true);
    expect(media.speaker).toEqual(routed);
    expect(handle.currentState.audioOutputDevice).toEqual({ id, kind: 'audioOutput' });
  });
});

describe('the calling stream frames', () => {
  const call = { cid: 'audio_room:t-1', status: 'connected', participants: [], createdBy: 'drv' };

  // A null expectation means the frame is refused as a whole. The last row is the lenient case:
  // sdpMid is the number 0 rather than a string and sdpMLineIndex is absent, so both read as null
  // while the candidate text is kept.
  it.each([
    ['null', null],
    ['[]', null],
    ['"call.state"', null],
    ['not json', null],
    ['{"type": 7}', null],
    ['{"type": "call.state", "call": null}', null],
    [JSON.stringify({ type: 'call.state', call: { ...call, status: 'exploded' } }), null],
    ['{"type": "rtc.answer", "cid": "c"}', null],
    ['{"type": "rtc.candidate", "cid": "c", "candidate": null}', null],
    ['{"type": "rtc.unknown", "cid": "c"}', null],
    [JSON.stringify({ type: 'call.state', call }), { kind: 'call', type: 'call.state' }],
    ['{"type": "rtc.answer", "cid": "c", "sdp": "v=0"}', { kind: 'answer', sdp: 'v=0' }],
    [
      '{"type": "rtc.candidate", "cid": "c", "candidate": {"candidate": "x", "sdpMid": 0}}',
      { kind: 'candidate', candidate: { candidate: 'x', sdpMid: null, sdpMLineIndex: null } },
    ],
  ])('reads %s as %j', (text, expected) => {
    const frame = readCallingFrame(text);
    // toMatchObject compares just the listed fields and needs an object to match, so refused
    // frames take a branch of their own.
    if (expected === null) expect(frame).toBeNull();
    else expect(frame).toMatchObject(expected);
  });

  it('drops a null frame without an error and goes on with the next one', async () => {
    // Filled by the socket factory below, which gives the test a handle for pushing frames in as
    // if the backend had sent them.
    let socket: {
      onmessage: ((event: { data: string }) => void) | null;
      close: () => void;
    } | null = null;
    const client = new SandboxCallingClient('http://sandbox.test/calling/v1', null, () => {
      socket = { onmessage: null, close: () => undefined };
      return socket as unknown as globalThis.WebSocket;
    });
    client.create({
      apiKey: 'k',
      user: { id: 'p-1', name: 'Ann' },
      token: 'calling-token',
      push: {
        acceptLabel: 'Accept',
        declineLabel: 'Decline',
        missedCallNotification: false,
        backgroundCallHandler: null,
      },
    });
    const handle = client.call('audio_room', 't-1');
    const states: CallState[] = [];
    handle.state.subscribe((state) => states.push(state));
    // Waits until the factory has run, as there is nothing to push frames into before that.
    await until(() => socket !== null, 'the stream opens');
    const records: LogRecord[] = [];
    // Recording starts after the stream is open, so the log lines checked below come from the two
    // frames.
    const stop = logger.onRecord((record) => void records.push(record));
    try {
      // The text null is valid JSON, so parsing succeeds and an error could come only from reading
      // a field of the result. The optional call would skip silently if no handler were set; the
      // expectations on the log and the last state would then fail.
      socket!.onmessage?.({ data: 'null' });
      socket!.onmessage?.({ data: JSON.stringify({ type: 'call.state', call }) });
    } finally {
      // Runs even when a frame throws, so the listener does not stay on the shared logger for
      // later tests.
      stop();
    }
    expect(records.filter((r) => r.level.value >= Level.WARNING.value)).toEqual([]);
    expect(records.map((r) => r.message)).toContain('An unreadable calling frame was dropped');
    expect(states.at(-1)?.status).toBe('connected');
    // This client is not in the list that the backend cases clean up, so it is reset here.
    await client.reset();
  });
});

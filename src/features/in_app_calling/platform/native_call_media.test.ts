/*
 * Runs the phone's call audio as one chain: a CallAudioLink over NativeCallMedia over a fake
 * WebRTC library, a fake permission manager and a recording in-call manager. Starting the link
 * makes the media check the permission, load the library, open the microphone and build the peer,
 * and the tests read the result from what the fakes recorded. What the link wants to send lands in
 * an array, and its candidate filter is isLoopbackCandidate, so candidates for other hosts do not
 * reach that array.
 */
import { logger } from '@/core/common_ui';
import { type PermissionStatus } from '@/services/permissions';
import { FakePermissionManager } from '@/services/permissions/testing';

import { type AudioSignal, CallAudioLink, isLoopbackCandidate } from '../client/call_audio';
import { FakeRtcLibrary, RecordingInCallManager } from '../testing';
import { InCallAudio } from './in_call_audio';
import { NativeCallMedia } from './native_call_media';

const loopback = (n: number) => ({
  candidate: `candidate:${n} 1 udp 2122260223 127.0.0.1 5000${n} typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});

/**
 * Wires a fresh chain for one test. With the defaults the microphone is already granted, so
 * opening goes on to the library without a request.
 */
function setUp(microphone: PermissionStatus = 'granted', answer: PermissionStatus | null = null) {
  const library = new FakeRtcLibrary();
  const permissions = new FakePermissionManager();
  permissions.microphoneStatus = microphone;
  permissions.microphoneRequestAnswer = answer;
  const manager = new RecordingInCallManager();
  const audio = new InCallAudio(manager);
  let loadError: Error | null = null;
  const media = new NativeCallMedia(
    async () => {
      // Read at each load, not when the media is built, so failLoading still takes effect after
      // setUp as long as it is called before the link starts.
      if (loadError !== null) throw loadError;
      return library;
    },
    permissions,
    audio,
  );
  const sent: AudioSignal[] = [];
  const link = new CallAudioLink('audio_room:t1', media, (s) => sent.push(s), isLoopbackCandidate);
  return {
    library,
    permissions,
    manager,
    audio,
    media,
    link,
    sent,
    failLoading: (error: Error) => (loadError = error),
  };
}

describe('Android call audio', () => {
  // Columns: the stored permission, the answer to a request, the permission calls expected in
  // order, and the final link state. A request follows whenever the check is not 'granted',
  // 'deniedForever' included, and only its answer then decides.
  it.each([
    ['granted', null, ['checkMicrophonePermissionStatus'], 'offered'],
    [
      'denied',
      'granted',
      ['checkMicrophonePermissionStatus', 'requestMicrophonePermission'],
      'offered',
    ],
    [
      'denied',
      'denied',
      ['checkMicrophonePermissionStatus', 'requestMicrophonePermission'],
      'failed',
    ],
    [
      'deniedForever',
      null,
      ['checkMicrophonePermissionStatus', 'requestMicrophonePermission'],
      'failed',
    ],
  ] as const)(
    'microphone %s, asked: %s -> permission calls %j, link %s',
    async (status, answer, calls, state) => {
      const t = setUp(status, answer);
      await t.link.start(true);
      expect(t.permissions.calls).toEqual(calls);
      expect(t.link.state).toBe(state);
      // A refused permission returns before getUserMedia and before the peer is constructed, so
      // there must be neither a stream nor a 'start' of the call mode.
      const opened = state === 'offered';
      expect(t.library.streams).toHaveLength(opened ? 1 : 0);
      expect(t.manager.calls).toEqual(opened ? ['start'] : []);
    },
  );

  it('offers once with the microphone, sends loopback candidates, holds remote ones until the answer', async () => {
    const t = setUp();
    await t.link.start(true);
    // A repeated start must not open a second microphone or connection; the single connection and
    // single constraints entry below show it.
    await t.link.start(true);
    const connection = t.library.connections[0]!;
    expect(t.library.connections).toHaveLength(1);
    expect(t.library.constraints).toEqual([{ audio: true, video: false }]);
    expect(connection.tracks).toEqual([t.library.streams[0]!.track]);
    expect(connection.local).toEqual({ type: 'offer', sdp: 'v=0 phone offer' });

    connection.gather({ candidate: loopback(1).candidate, sdpMid: '0', sdpMLineIndex: 0 });
    connection.gather({ candidate: 'candidate:2 1 udp 1 10.0.0.2 50002 typ host' });
    connection.gather({ candidate: '' });
    connection.gather(null);
    expect(t.sent).toEqual([
      { type: 'rtc.offer', cid: 'audio_room:t1', sdp: 'v=0 phone offer' },
      { type: 'rtc.candidate', cid: 'audio_room:t1', candidate: loopback(1) },
    ]);

    // This candidate arrives before the answer, so the link has to keep it: a WebRTC connection
    // rejects candidates while it has no remote description. After the answer the held one goes in
    // first, then the later one directly, giving 2 before 3.
    await t.link.takeCandidate(loopback(2));
    expect(connection.candidates).toEqual([]);
    await t.link.takeAnswer('v=0 answer');
    await t.link.takeCandidate(loopback(3));
    expect(connection.remote).toEqual({ type: 'answer', sdp: 'v=0 answer' });
    expect(connection.candidates).toEqual([loopback(2), loopback(3)]);
  });

  it('mutes the microphone set before the peer exists, and follows the switch after', async () => {
    const t = setUp('denied', 'granted');
    // Left unawaited on purpose: opening is still waiting on the permission, so the switch is
    // turned off while there is no track yet, and the link has to apply it once the peer arrives.
    const started = t.link.start(true);
    t.link.setMicrophoneEnabled(false);
    await started;
    const track = t.library.streams[0]!.track;
    expect(track.enabled).toBe(false);
    t.link.setMicrophoneEnabled(true);
    expect(track.enabled).toBe(true);
  });

  it('closing stops the microphone, closes the connection and leaves call mode once', async () => {
    const t = setUp();
    await t.link.start(true);
    t.link.close();
    // The second close must change nothing; a repeated release would show up as another 'stop' in
    // the manager's calls.
    t.link.close();
    expect(t.library.streams[0]!.track.stopped).toBe(true);
    expect(t.library.connections[0]!.closed).toBe(true);
    expect(t.manager.calls).toEqual(['start', 'stop']);
  });

  it('reads the audio packet counts of the connection', async () => {
    const t = setUp();
    await t.link.start(true);
    // The video entry shares its type with the audio one and is left out by its kind, so 999 must
    // not reach the total of 40. The candidate pair has no kind and matches neither RTP type, so
    // it adds nothing.
    t.library.connections[0]!.stats = [
      { type: 'inbound-rtp', kind: 'audio', packetsReceived: 40 },
      { type: 'outbound-rtp', kind: 'audio', packetsSent: 38 },
      { type: 'inbound-rtp', kind: 'video', packetsReceived: 999 },
      { type: 'candidate-pair' },
    ];
    expect(await t.link.packetCounts()).toEqual({ packetsReceived: 40, packetsSent: 38 });
  });

  type Broken = (t: ReturnType<typeof setUp>) => void;
  // The number is how many microphone streams exist when the failure comes. Loading fails before
  // getUserMedia, hence 0; creating the connection fails after it, hence 1, and that stream's
  // track must have been stopped.
  it.each<[string, Broken, number]>([
    [
      'the WebRTC module cannot load',
      (t) => t.failLoading(new Error('WebRTC module not found')),
      0,
    ],
    ['no peer connection can be made', (t) => (t.library.failPeer = true), 1],
  ])('fails without a peer when %s, the microphone released', async (_case, breakIt, opened) => {
    const t = setUp();
    breakIt(t);
    const lines: string[] = [];
    // Listening starts before the link does and ends before the assertions, so the lines hold just
    // what this start logged.
    const stopLogging = logger.onRecord((record) => void lines.push(record.message));
    await t.link.start(true);
    stopLogging();
    expect(t.link.state).toBe('failed');
    expect(t.sent).toEqual([]);
    expect(t.library.streams.map((s) => s.track.stopped)).toEqual(Array(opened).fill(true));
    // The call mode is entered in the peer's constructor, which neither failure reaches, so there
    // is no 'start' and no 'stop' to balance it.
    expect(t.manager.calls).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^The call audio did not open: /);
  });

  // Both orders must end in the same calls. A speaker chosen early is kept until the audio opens
  // and applied after 'start', never ahead of it.
  it.each([
    ['before the audio opens', false, ['start', 'speaker:true']],
    ['while it is open', true, ['start', 'speaker:true']],
  ])('the speaker chosen %s routes the call there', async (_case, openFirst, calls) => {
    const t = setUp();
    if (openFirst) await t.link.start(true);
    t.media.setSpeakerOn(true);
    if (!openFirst) await t.link.start(true);
    expect(t.manager.calls).toEqual(calls);
  });
});

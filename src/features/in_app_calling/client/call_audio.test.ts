/*
 * Drives one CallAudioLink through its states against a fake phone audio layer, with no network or
 * real WebRTC. A small factory wires the link to the fake and collects the signals it sends. The
 * cases play the remote side through takeAnswer and takeCandidate, and the phone's side through
 * the fake peer. Holding the fake keeps the microphone opening in flight, so a candidate, a mute
 * or a close can land in the middle of start.
 */
import { FakeCallMedia } from '../testing';
import { type AudioSignal, CallAudioLink, isLoopbackCandidate } from './call_audio';

const loopback = (n: number) => ({
  candidate: `candidate:${n} 1 udp 2122260223 127.0.0.1 5000${n} typ host`,
  sdpMid: '0',
  sdpMLineIndex: 0,
});
const lan = {
  candidate: 'candidate:9 1 udp 2122260223 192.168.0.7 50009 typ host',
  sdpMid: '0',
  sdpMLineIndex: 0,
};

function link() {
  const media = new FakeCallMedia();
  const sent: AudioSignal[] = [];
  const audio = new CallAudioLink('audio_room:t1', media, (s) => sent.push(s), isLoopbackCandidate);
  return { media, sent, audio };
}

describe('CallAudioLink', () => {
  it('offers once, sends only loopback candidates and takes the answer', async () => {
    const { media, sent, audio } = link();
    await audio.start(true);
    // The state is already 'offered', so this start returns before it asks the media for a peer.
    await audio.start(true);
    const peer = media.lastPeer!;
    expect(media.peers).toHaveLength(1);
    expect(peer.localDescription).toEqual({ type: 'offer', sdp: 'v=0 offer' });
    peer.emitCandidate(loopback(1));
    peer.emitCandidate(lan);
    peer.emitCandidate(null);
    // The offer comes first because start sends it before it sets the local description.
    expect(sent).toEqual([
      { type: 'rtc.offer', cid: 'audio_room:t1', sdp: 'v=0 offer' },
      { type: 'rtc.candidate', cid: 'audio_room:t1', candidate: loopback(1) },
    ]);
    await audio.takeAnswer('v=0 answer');
    expect(peer.remoteDescription).toEqual({ type: 'answer', sdp: 'v=0 answer' });
    expect(audio.state).toBe('answered');
  });

  it('holds remote candidates until the answer is in, then adds them in order', async () => {
    const { media, audio } = link();
    await audio.start(true);
    await audio.takeCandidate(loopback(1));
    // Filtered on arrival and never queued, so it leaves no gap in the order checked below.
    await audio.takeCandidate(lan);
    await audio.takeCandidate(loopback(2));
    const peer = media.lastPeer!;
    expect(peer.remoteCandidates).toEqual([]);
    await audio.takeAnswer('v=0 answer');
    await audio.takeCandidate(loopback(3));
    expect(peer.remoteCandidates).toEqual([loopback(1), loopback(2), loopback(3)]);
  });

  it('holds candidates that arrive while the microphone is still opening', async () => {
    const { media, audio } = link();
    media.hold();
    const started = audio.start(true);
    await audio.takeCandidate(loopback(1));
    media.release();
    await started;
    await audio.takeAnswer('v=0 answer');
    expect(media.lastPeer!.remoteCandidates).toEqual([loopback(1)]);
  });

  it('follows the microphone switch, also when set before the peer exists', async () => {
    const { media, audio } = link();
    media.hold();
    const started = audio.start(true);
    // No peer exists yet: the link only remembers the value, which replaces the true given to
    // start and is applied once the peer opens.
    audio.setMicrophoneEnabled(false);
    media.release();
    await started;
    const peer = media.lastPeer!;
    expect(peer.microphoneEnabled).toBe(false);
    audio.setMicrophoneEnabled(true);
    expect(peer.microphoneEnabled).toBe(true);
  });

  it('closes the peer on close and ignores what comes after', async () => {
    const { media, sent, audio } = link();
    await audio.start(true);
    const peer = media.lastPeer!;
    audio.close();
    expect(peer.closed).toBe(true);
    // The listener is still registered on the peer; the link's 'closed' state is what drops this
    // candidate, leaving the offer as the one signal sent.
    peer.emitCandidate(loopback(1));
    await audio.takeAnswer('v=0 answer');
    await audio.takeCandidate(loopback(2));
    expect(peer.remoteDescription).toBeNull();
    expect(sent).toHaveLength(1);
    expect(audio.state).toBe('closed');
    expect(await audio.packetCounts()).toBeNull();
  });

  it('a call ended while the microphone opens closes the late peer and sends no offer', async () => {
    const { media, sent, audio } = link();
    media.hold();
    const started = audio.start(true);
    // There is no peer to close at this point, so start itself must close the one that arrives
    // late.
    audio.close();
    media.release();
    await started;
    expect(media.lastPeer!.closed).toBe(true);
    expect(sent).toEqual([]);
    expect(audio.state).toBe('closed');
  });

  it('ends in failed without a peer when the microphone is refused', async () => {
    const { media, sent, audio } = link();
    media.refuse = true;
    await audio.start(true);
    expect(audio.state).toBe('failed');
    expect(sent).toEqual([]);
  });

  it('a refused answer closes the peer', async () => {
    const { media, audio } = link();
    await audio.start(true);
    const peer = media.lastPeer!;
    // The refusal surfaces inside takeAnswer, which catches it, so the await below resolves
    // instead of throwing.
    peer.refuseAnswer = true;
    await audio.takeAnswer('garbage');
    expect(audio.state).toBe('failed');
    expect(peer.closed).toBe(true);
  });

  it('reads the packet counts of its peer', async () => {
    const { media, audio } = link();
    await audio.start(true);
    media.lastPeer!.counts = { packetsReceived: 12, packetsSent: 9 };
    expect(await audio.packetCounts()).toEqual({ packetsReceived: 12, packetsSent: 9 });
  });
});

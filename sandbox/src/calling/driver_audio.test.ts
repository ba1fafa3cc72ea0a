/*
 * Tests the driver's media peer directly, without a sandbox: the loopback filters, the µ-law
 * encoder, the tone and one full exchange with a passenger peer. In that exchange arrays and
 * direct calls replace the signalling socket. The passenger finishes gathering, the driver
 * receives the candidates and then the offer, and its answer and candidates go back to the
 * passenger. Packets are then counted on both sides.
 */
import { MediaStreamTrack, RtpHeader, RtpPacket } from 'werift';

import { settle } from '../test_support';
import {
  DriverAudioPeer,
  type IceCandidate,
  isLoopbackCandidate,
  loopbackAudioPeer,
  loopbackOnly,
  muLaw,
  toneFrame,
} from './driver_audio';

describe('the driver audio peer', () => {
  it.each([
    ['candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', true],
    ['a=candidate:1 1 udp 2122260223 127.0.0.1 50000 typ host', true],
    ['candidate:1 1 udp 2122260223 ::1 50000 typ host', true],
    ['candidate:2 1 udp 2122260223 192.168.1.4 50000 typ host', false],
    ['candidate:3 1 udp 2122260223 4a1b6c2e.local 50000 typ host', false],
    ['', false],
  ])('keeps loopback candidates only: %s', (candidate, kept) => {
    // The address is the fifth space-separated field. An empty string has no such field and is
    // rejected, and so is a `.local` name, which is not resolved.
    expect(isLoopbackCandidate(candidate)).toBe(kept);
  });

  it('drops the candidate lines of other addresses from a description', () => {
    const sdp = [
      'v=0',
      'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
      'a=candidate:2 1 udp 1 10.0.0.2 5000 typ host',
      'a=mid:0',
    ].join('\r\n');
    expect(loopbackOnly(sdp).split('\r\n')).toEqual([
      'v=0',
      'a=candidate:1 1 udp 1 127.0.0.1 5000 typ host',
      'a=mid:0',
    ]);
  });

  it('encodes µ-law at the known points and makes a tone that is not silence', () => {
    // Worked through: 0 plus the bias 132 gives exponent 0 and mantissa 0, inverted to 0xff; -1
    // differs only in the sign bit, giving 0x7f. 32767 is clipped to 32635, and with the bias
    // fills exponent and mantissa, giving 0x80.
    expect([muLaw(0), muLaw(-1), muLaw(32767), muLaw(-32768)]).toEqual([0xff, 0x7f, 0x80, 0x00]);
    const frame = toneFrame(0);
    expect(frame).toHaveLength(160);
    // A silent frame would repeat a single byte value.
    expect(new Set(frame).size).toBeGreaterThan(10);
  });

  it('answers an offer, sends its tone and counts the packets of the other side', async () => {
    const answers: string[] = [];
    const driverCandidates: IceCandidate[] = [];
    const driver = new DriverAudioPeer({
      answer: (sdp) => answers.push(sdp),
      candidate: (c) => driverCandidates.push(c),
    });
    const passenger = loopbackAudioPeer();
    let fromDriver = 0;
    passenger.onTrack.subscribe((track) => {
      track.onReceiveRtp.subscribe(() => {
        fromDriver++;
      });
    });
    const microphone = new MediaStreamTrack({ kind: 'audio' });
    passenger.addTransceiver(microphone, { direction: 'sendrecv' });
    // Candidates sent before the offer are held by the driver until the offer is in.
    const early: IceCandidate[] = [];
    passenger.onIceCandidate.subscribe((c) => {
      if (!c) return;
      const init = c.toJSON();
      early.push({
        candidate: init.candidate ?? '',
        sdpMid: init.sdpMid ?? null,
        sdpMLineIndex: init.sdpMLineIndex ?? null,
      });
    });
    await passenger.setLocalDescription(await passenger.createOffer());
    // Waiting for the end of gathering ensures that `early` is complete before it is handed over.
    await settle(
      () => passenger.iceGatheringState,
      (s) => s === 'complete',
      'gathering',
    );
    try {
      for (const c of early) await driver.addCandidate(c);
      await driver.answer(passenger.localDescription!.sdp);
      expect(answers).toHaveLength(1);
      expect(answers[0]).not.toMatch(/a=candidate:\S+ \d+ \S+ \d+ (?!127\.0\.0\.1 )/);
      await passenger.setRemoteDescription({ type: 'answer', sdp: answers[0]! });
      for (const c of driverCandidates) await passenger.addIceCandidate(c);
      await settle(
        () => passenger.connectionState,
        (s) => s === 'connected',
        'connection',
      );
      let seq = 1;
      const timer = setInterval(() => {
        microphone.writeRtp(
          new RtpPacket(new RtpHeader({ sequenceNumber: seq, timestamp: seq * 160 }), toneFrame(0)),
        );
        seq++;
      }, 20);
      try {
        await settle(
          () => driver.packetsFromPassenger > 3 && fromDriver > 3,
          Boolean,
          'packets both ways',
        );
      } finally {
        // Stops the microphone before the outer `finally` closes the peers.
        clearInterval(timer);
      }
      // Not an equality, because a packet already counted as sent may still be in flight or lost.
      expect(driver.packetsToPassenger).toBeGreaterThanOrEqual(fromDriver);
    } finally {
      await driver.close();
      await passenger.close();
    }
    expect(driver.connectionState).toBe('closed');
  }, 60_000);
});

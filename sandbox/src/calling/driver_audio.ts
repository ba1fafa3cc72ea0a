// The simulated driver's media: a WebRTC peer that answers the passenger's offer, sends a tone
// of its own and counts the passenger's RTP packets. ICE stays on loopback: the backend binds
// loopback only, and a browser's other candidates (LAN, mDNS names) would only slow the checks.
import {
  MediaStreamTrack,
  RTCPeerConnection,
  RTCRtpCodecParameters,
  RtpHeader,
  RtpPacket,
} from 'werift';

export interface IceCandidate {
  candidate: string;
  sdpMid: string | null;
  sdpMLineIndex: number | null;
}

/** What the peer sends back over the signalling socket. */
export interface DriverSignals {
  answer(sdp: string): void;
  candidate(candidate: IceCandidate): void;
}

const SAMPLE_RATE = 8000;
const FRAME_SAMPLES = 160; // 20 ms
const TONE_HZ = 440;

/** G.711 µ-law of one 16-bit sample: the browser decodes it without an encoder on our side. */
export function muLaw(sample: number): number {
  const BIAS = 0x84;
  let s = Math.max(-32635, Math.min(32635, Math.round(sample)));
  const sign = s < 0 ? 0x80 : 0;
  if (s < 0) s = -s;
  s += BIAS;
  let exponent = 7;
  for (let mask = 0x4000; (s & mask) === 0 && exponent > 0; mask >>= 1) exponent--;
  const mantissa = (s >> (exponent + 3)) & 0x0f;
  return ~(sign | (exponent << 4) | mantissa) & 0xff;
}

/** One 20 ms frame of the tone, starting at sample `offset`. */
export function toneFrame(offset: number): Buffer {
  const frame = Buffer.alloc(FRAME_SAMPLES);
  for (let i = 0; i < FRAME_SAMPLES; i++) {
    const t = (offset + i) / SAMPLE_RATE;
    frame[i] = muLaw(Math.sin(2 * Math.PI * TONE_HZ * t) * 8000);
  }
  return frame;
}

/** Only candidates on a loopback address take part. */
export function isLoopbackCandidate(candidate: string): boolean {
  // "candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> ..."
  const address = candidate.replace(/^a=/, '').split(' ')[4] ?? '';
  return address === '127.0.0.1' || address === '::1';
}

/** The description without the candidate lines of other addresses. */
export function loopbackOnly(sdp: string): string {
  return sdp
    .split('\r\n')
    .filter((line) => !line.startsWith('a=candidate:') || isLoopbackCandidate(line))
    .join('\r\n');
}

/** A peer that speaks PCMU and gathers loopback candidates only: the driver's, and the tests' passenger. */
export function loopbackAudioPeer(): RTCPeerConnection {
  return new RTCPeerConnection({
    codecs: {
      audio: [
        new RTCRtpCodecParameters({
          mimeType: 'audio/PCMU',
          clockRate: SAMPLE_RATE,
          channels: 1,
          payloadType: 0,
        }),
      ],
    },
    iceUseIpv6: false,
    iceAdditionalHostAddresses: ['127.0.0.1'],
  });
}

export class DriverAudioPeer {
  packetsFromPassenger = 0;
  packetsToPassenger = 0;
  private readonly pc: RTCPeerConnection;
  private readonly pending: IceCandidate[] = [];
  private remoteSet = false;
  private timer: NodeJS.Timeout | null = null;
  private closed = false;

  constructor(private readonly signals: DriverSignals) {
    this.pc = loopbackAudioPeer();
    this.pc.onIceCandidate.subscribe((candidate) => {
      if (!candidate || this.closed) return;
      const init = candidate.toJSON();
      if (!isLoopbackCandidate(init.candidate ?? '')) return;
      this.signals.candidate({
        candidate: init.candidate ?? '',
        sdpMid: init.sdpMid ?? null,
        sdpMLineIndex: init.sdpMLineIndex ?? null,
      });
    });
    this.pc.onTrack.subscribe((track) => {
      track.onReceiveRtp.subscribe(() => {
        this.packetsFromPassenger++;
      });
    });
  }

  get connectionState(): string {
    return this.pc.connectionState;
  }

  /** Answers an offer and starts the tone. */
  async answer(offer: string): Promise<void> {
    if (this.closed) return;
    await this.pc.setRemoteDescription({ type: 'offer', sdp: loopbackOnly(offer) });
    this.remoteSet = true;
    for (const candidate of this.pending.splice(0)) await this.addRemote(candidate);
    const track = new MediaStreamTrack({ kind: 'audio' });
    this.pc.addTrack(track);
    const answer = await this.pc.createAnswer();
    await this.pc.setLocalDescription(answer);
    if (this.closed) return;
    this.signals.answer(loopbackOnly(this.pc.localDescription?.sdp ?? answer.sdp));
    this.startTone(track);
  }

  /** A remote candidate; held until the offer is in. */
  async addCandidate(candidate: IceCandidate): Promise<void> {
    if (this.closed || !isLoopbackCandidate(candidate.candidate)) return;
    if (!this.remoteSet) {
      this.pending.push(candidate);
      return;
    }
    await this.addRemote(candidate);
  }

  private async addRemote(candidate: IceCandidate): Promise<void> {
    try {
      await this.pc.addIceCandidate({
        candidate: candidate.candidate,
        sdpMid: candidate.sdpMid ?? undefined,
        sdpMLineIndex: candidate.sdpMLineIndex ?? undefined,
      });
    } catch {
      // A candidate the peer cannot use is dropped; the others carry the call.
    }
  }

  private startTone(track: MediaStreamTrack): void {
    let sequenceNumber = Math.floor(Math.random() * 0xffff);
    let samples = 0;
    this.timer = setInterval(() => {
      if (this.pc.connectionState !== 'connected') return;
      const header = new RtpHeader({
        payloadType: 0,
        sequenceNumber,
        timestamp: samples >>> 0,
        marker: samples === 0,
      });
      track.writeRtp(new RtpPacket(header, toneFrame(samples)));
      sequenceNumber = (sequenceNumber + 1) & 0xffff;
      samples += FRAME_SAMPLES;
      this.packetsToPassenger++;
    }, 20);
    this.timer.unref();
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
    await this.pc.close();
  }
}

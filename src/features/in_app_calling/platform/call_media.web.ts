import { Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';

import {
  type AudioPacketCounts,
  type AudioPeer,
  type CallMedia,
  type IceCandidateInit,
  type SessionDescriptionInit,
} from '../client/call_audio';

// Development builds hand the open call audio to the browser checks, which read its counts.
const exposeForChecks = __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1';

interface CallAudioProbe {
  packetCounts(): Promise<AudioPacketCounts | null>;
  microphoneEnabled(): boolean | null;
  /** The energy of the sound received so far: above 0 once the other side is heard. */
  receivedAudioEnergy(): Promise<number | null>;
}

/** The browser's peer connection with the microphone's stream and an audio element. */
class BrowserAudioPeer implements AudioPeer {
  private readonly output: HTMLAudioElement;

  constructor(
    private readonly connection: RTCPeerConnection,
    private readonly microphone: MediaStream,
  ) {
    this.output = new Audio();
    this.output.autoplay = true;
    for (const track of microphone.getAudioTracks()) connection.addTrack(track, microphone);
    connection.ontrack = (event) => {
      this.output.srcObject = event.streams[0] ?? new MediaStream([event.track]);
      this.output.play().catch((error: unknown) => {
        logger.info('The call audio did not start playing', error);
      });
    };
  }

  get microphoneEnabled(): boolean | null {
    const track = this.microphone.getAudioTracks()[0];
    return track === undefined ? null : track.enabled;
  }

  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void {
    this.connection.onicecandidate = (event) => {
      const c = event.candidate;
      listener(
        c === null || c.candidate === ''
          ? null
          : { candidate: c.candidate, sdpMid: c.sdpMid, sdpMLineIndex: c.sdpMLineIndex },
      );
    };
  }

  async createOffer(): Promise<SessionDescriptionInit> {
    const offer = await this.connection.createOffer();
    return { type: 'offer', sdp: offer.sdp ?? '' };
  }

  setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    return this.connection.setLocalDescription(description);
  }

  setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    return this.connection.setRemoteDescription(description);
  }

  addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    return this.connection.addIceCandidate(candidate);
  }

  setMicrophoneEnabled(enabled: boolean): void {
    for (const track of this.microphone.getAudioTracks()) track.enabled = enabled;
  }

  async packetCounts(): Promise<AudioPacketCounts> {
    let packetsReceived = 0;
    let packetsSent = 0;
    const report = await this.connection.getStats();
    report.forEach(
      (stat: { type?: string; kind?: string; packetsReceived?: number; packetsSent?: number }) => {
        if (stat.kind !== undefined && stat.kind !== 'audio') return;
        if (stat.type === 'inbound-rtp') packetsReceived += stat.packetsReceived ?? 0;
        if (stat.type === 'outbound-rtp') packetsSent += stat.packetsSent ?? 0;
      },
    );
    return { packetsReceived, packetsSent };
  }

  async receivedAudioEnergy(): Promise<number> {
    let energy = 0;
    const report = await this.connection.getStats();
    report.forEach((stat: { type?: string; totalAudioEnergy?: number }) => {
      if (stat.type === 'inbound-rtp') energy += stat.totalAudioEnergy ?? 0;
    });
    return energy;
  }

  close(): void {
    for (const track of this.microphone.getTracks()) track.stop();
    this.connection.ontrack = null;
    this.connection.onicecandidate = null;
    this.connection.close();
    this.output.pause();
    this.output.srcObject = null;
  }
}

/** The browser's call audio: getUserMedia and one peer connection per call. */
export function createCallMedia(): CallMedia | null {
  if (
    typeof navigator === 'undefined' ||
    typeof navigator.mediaDevices?.getUserMedia !== 'function' ||
    typeof RTCPeerConnection === 'undefined'
  ) {
    return null;
  }
  let latest: BrowserAudioPeer | null = null;
  if (exposeForChecks) {
    const probe: CallAudioProbe = {
      packetCounts: async () => (latest === null ? null : latest.packetCounts()),
      microphoneEnabled: () => latest?.microphoneEnabled ?? null,
      receivedAudioEnergy: async () => (latest === null ? null : latest.receivedAudioEnergy()),
    };
    (globalThis as { __rovaCallAudio?: CallAudioProbe }).__rovaCallAudio = probe;
  }
  return {
    async open(): Promise<Result<AudioPeer>> {
      try {
        const microphone = await navigator.mediaDevices.getUserMedia({ audio: true });
        const peer = new BrowserAudioPeer(new RTCPeerConnection({ iceServers: [] }), microphone);
        latest = peer;
        return new Success(peer);
      } catch (error) {
        return new Failure(toAppError(error));
      }
    },
    // The browser plays on the output the computer chose: it has no earpiece.
    setSpeakerOn: () => undefined,
  };
}

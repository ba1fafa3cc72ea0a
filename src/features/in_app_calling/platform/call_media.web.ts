import { Failure, type Result, Success, toAppError } from '@/core/common';
import { logger } from '@/core/common_ui';

import { type AudioPacketCounts, type AudioPeer, type CallMedia } from '../client/call_audio';
import { RtcAudioPeer, type RtcPeerConnection } from './rtc_audio_peer';

// Development builds hand the open call audio to the browser checks, which read its counts.
const exposeForChecks = __DEV__ || process.env.EXPO_PUBLIC_DESIGN_GALLERY === '1';

interface CallAudioProbe {
  packetCounts(): Promise<AudioPacketCounts | null>;
  microphoneEnabled(): boolean | null;
  /** The energy of the sound received so far: above 0 once the other side is heard. */
  receivedAudioEnergy(): Promise<number | null>;
}

/** The browser's peer connection with the microphone's stream and an audio element. */
class BrowserAudioPeer extends RtcAudioPeer {
  private readonly output: HTMLAudioElement;

  constructor(
    private readonly browserConnection: RTCPeerConnection,
    private readonly browserMicrophone: MediaStream,
  ) {
    // The browser's connection has every member the peer uses; its handlers take wider events.
    super(browserConnection as unknown as RtcPeerConnection, browserMicrophone);
    this.output = new Audio();
    this.output.autoplay = true;
    browserConnection.ontrack = (event) => {
      this.output.srcObject = event.streams[0] ?? new MediaStream([event.track]);
      this.output.play().catch((error: unknown) => {
        logger.info('The call audio did not start playing', error);
      });
    };
  }

  get microphoneEnabled(): boolean | null {
    const track = this.browserMicrophone.getAudioTracks()[0];
    return track === undefined ? null : track.enabled;
  }

  async receivedAudioEnergy(): Promise<number> {
    let energy = 0;
    const report = await this.browserConnection.getStats();
    report.forEach((stat: { type?: string; totalAudioEnergy?: number }) => {
      if (stat.type === 'inbound-rtp') energy += stat.totalAudioEnergy ?? 0;
    });
    return energy;
  }

  override close(): void {
    super.close();
    this.browserConnection.ontrack = null;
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

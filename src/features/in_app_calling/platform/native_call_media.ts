import { Failure, type Result, Success, toAppError, UnexpectedError } from '@/core/common';
import { type PermissionStatus } from '@/services/permissions';

import {
  type AudioPacketCounts,
  type AudioPeer,
  type CallMedia,
  type IceCandidateInit,
  type SessionDescriptionInit,
} from '../client/call_audio';

/** The parts of a WebRTC media track, stream and peer connection the call audio uses. */
export interface RtcTrack {
  enabled: boolean;
  stop(): void;
}

export interface RtcStream {
  getAudioTracks(): RtcTrack[];
  getTracks(): RtcTrack[];
}

export interface RtcCandidate {
  readonly candidate: string;
  readonly sdpMid?: string | null;
  readonly sdpMLineIndex?: number | null;
}

export interface RtcPeerConnection {
  onicecandidate: ((event: { candidate: RtcCandidate | null }) => void) | null;
  addTrack(track: RtcTrack, stream: RtcStream): unknown;
  createOffer(): Promise<{ sdp?: string }>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  getStats(): Promise<{ forEach(visit: (stat: RtcStat) => void): void }>;
  close(): void;
}

export interface RtcStat {
  readonly type?: string;
  readonly kind?: string;
  readonly packetsReceived?: number;
  readonly packetsSent?: number;
}

/** The WebRTC library of the phone. */
export interface RtcLibrary {
  getUserMedia(constraints: { audio: true; video: false }): Promise<RtcStream>;
  createPeerConnection(): RtcPeerConnection;
}

/** The permission service's microphone part. */
export interface MicrophonePermission {
  checkMicrophonePermissionStatus(): Promise<PermissionStatus>;
  requestMicrophonePermission(): Promise<PermissionStatus>;
}

/** The phone's call audio mode and output, which the open audio holds. */
export interface CallAudioRoute {
  audioOpened(): void;
  audioClosed(): void;
  setSpeakerOn(on: boolean): void;
}

/** A peer on the phone: the microphone's track sent, the other side played by the library. */
class NativeAudioPeer implements AudioPeer {
  private closed = false;

  constructor(
    private readonly connection: RtcPeerConnection,
    private readonly microphone: RtcStream,
    private readonly route: CallAudioRoute,
  ) {
    for (const track of microphone.getAudioTracks()) connection.addTrack(track, microphone);
    route.audioOpened();
  }

  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void {
    this.connection.onicecandidate = (event) => {
      const c = event.candidate;
      listener(
        c === null || c.candidate === ''
          ? null
          : {
              candidate: c.candidate,
              sdpMid: c.sdpMid ?? null,
              sdpMLineIndex: c.sdpMLineIndex ?? null,
            },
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
    report.forEach((stat) => {
      if (stat.kind !== undefined && stat.kind !== 'audio') return;
      if (stat.type === 'inbound-rtp') packetsReceived += stat.packetsReceived ?? 0;
      if (stat.type === 'outbound-rtp') packetsSent += stat.packetsSent ?? 0;
    });
    return { packetsReceived, packetsSent };
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const track of this.microphone.getTracks()) track.stop();
    this.connection.onicecandidate = null;
    this.connection.close();
    this.route.audioClosed();
  }
}

/**
 * The phone's call audio: the microphone only with the permission granted (asked once more
 * here when it is not), one peer connection per call, and the earpiece or the speaker.
 */
export class NativeCallMedia implements CallMedia {
  constructor(
    private readonly loadLibrary: () => Promise<RtcLibrary>,
    private readonly permission: MicrophonePermission,
    private readonly route: CallAudioRoute,
  ) {}

  async open(): Promise<Result<AudioPeer>> {
    try {
      let status = await this.permission.checkMicrophonePermissionStatus();
      if (status !== 'granted') status = await this.permission.requestMicrophonePermission();
      if (status !== 'granted') {
        return new Failure(new UnexpectedError(`The microphone permission is ${status}`));
      }
      const library = await this.loadLibrary();
      const microphone = await library.getUserMedia({ audio: true, video: false });
      let connection: RtcPeerConnection;
      try {
        connection = library.createPeerConnection();
      } catch (error) {
        for (const track of microphone.getTracks()) track.stop();
        throw error;
      }
      return new Success(new NativeAudioPeer(connection, microphone, this.route));
    } catch (error) {
      return new Failure(toAppError(error));
    }
  }

  setSpeakerOn(on: boolean): void {
    this.route.setSpeakerOn(on);
  }
}

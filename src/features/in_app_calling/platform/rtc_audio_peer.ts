/*
 * Adapts a WebRTC peer connection and a microphone stream to the AudioPeer interface of the call
 * audio. The interfaces list just the members used here, so any library object of that shape fits.
 * Constructing the peer attaches the microphone; offers, answers and candidates then pass through
 * to the connection, and close releases both.
 */
import {
  type AudioPacketCounts,
  type AudioPeer,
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
  /**
   * A null candidate in the event means that gathering is over.
   */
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

/**
 * One call's peer over a WebRTC peer connection (the browser's or the phone's library): the
 * microphone's tracks sent, candidates and descriptions passed on, the microphone switched.
 */
export class RtcAudioPeer implements AudioPeer {
  constructor(
    protected readonly connection: RtcPeerConnection,
    protected readonly microphone: RtcStream,
  ) {
    // Tracks are attached at construction so that they are already part of the connection when
    // createOffer describes it.
    for (const track of microphone.getAudioTracks()) connection.addTrack(track, microphone);
  }

  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void {
    // Assigning the handler replaces an earlier listener, so one listener is served at a time.
    this.connection.onicecandidate = (event) => {
      const c = event.candidate;
      // Libraries mark the end of gathering with null or with an empty candidate string; both
      // reach the listener as null. Missing sdpMid and sdpMLineIndex also become null, so the
      // listener never sees undefined.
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
    // A disabled track stays attached and sends silence, so the microphone can be switched back on
    // without a new offer.
    for (const track of this.microphone.getAudioTracks()) track.enabled = enabled;
  }

  async packetCounts(): Promise<AudioPacketCounts> {
    let packetsReceived = 0;
    let packetsSent = 0;
    const report = await this.connection.getStats();
    report.forEach((stat) => {
      // Entries without a kind pass this check and are then sorted by type. Several streams of one
      // direction add up, and a missing count adds 0.
      if (stat.kind !== undefined && stat.kind !== 'audio') return;
      if (stat.type === 'inbound-rtp') packetsReceived += stat.packetsReceived ?? 0;
      if (stat.type === 'outbound-rtp') packetsSent += stat.packetsSent ?? 0;
    });
    return { packetsReceived, packetsSent };
  }

  close(): void {
    // Closing a connection does not end the tracks it was given, so they are stopped here to
    // release the microphone.
    for (const track of this.microphone.getTracks()) track.stop();
    // Detached before closing, so no late candidate reaches the listener.
    this.connection.onicecandidate = null;
    this.connection.close();
  }
}

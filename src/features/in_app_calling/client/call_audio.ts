import { type Result } from '@/core/common';
import { logger } from '@/core/common_ui';

export interface IceCandidateInit {
  readonly candidate: string;
  readonly sdpMid: string | null;
  readonly sdpMLineIndex: number | null;
}

export interface SessionDescriptionInit {
  readonly type: 'offer' | 'answer';
  readonly sdp: string;
}

export interface AudioPacketCounts {
  readonly packetsReceived: number;
  readonly packetsSent: number;
}

/** One WebRTC peer of a call, with the microphone added and the remote audio played. */
export interface AudioPeer {
  /** Local candidates as they are found; null when gathering is over. */
  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void;
  createOffer(): Promise<SessionDescriptionInit>;
  setLocalDescription(description: SessionDescriptionInit): Promise<void>;
  setRemoteDescription(description: SessionDescriptionInit): Promise<void>;
  addIceCandidate(candidate: IceCandidateInit): Promise<void>;
  /** Mutes or unmutes the microphone track without renegotiating. */
  setMicrophoneEnabled(enabled: boolean): void;
  packetCounts(): Promise<AudioPacketCounts>;
  /** Stops the microphone and the playback and closes the connection. */
  close(): void;
}

/** The phone's call audio: opens a peer with the microphone; fails when there is none. */
export interface CallMedia {
  open(): Promise<Result<AudioPeer>>;
  /** Routes the call's sound to the loudspeaker or the earpiece, also for peers opened later. */
  setSpeakerOn(on: boolean): void;
}

/** What the link sends to the other side through the calling service. */
export type AudioSignal =
  | { readonly type: 'rtc.offer'; readonly cid: string; readonly sdp: string }
  | { readonly type: 'rtc.candidate'; readonly cid: string; readonly candidate: IceCandidateInit };

export type AudioLinkState = 'idle' | 'opening' | 'offered' | 'answered' | 'failed' | 'closed';

/**
 * The audio of one call: offers once, takes the answer, and holds the remote candidates that
 * come before it (a peer without a remote description refuses them).
 */
export class CallAudioLink {
  private peer: AudioPeer | null = null;
  private pending: IceCandidateInit[] = [];
  private current: AudioLinkState = 'idle';
  private microphone = true;

  constructor(
    readonly cid: string,
    private readonly media: CallMedia,
    private readonly send: (signal: AudioSignal) => void,
    private readonly acceptsCandidate: (candidate: string) => boolean,
  ) {}

  get state(): AudioLinkState {
    return this.current;
  }

  async start(microphone: boolean): Promise<void> {
    if (this.current !== 'idle') return;
    this.microphone = microphone;
    this.current = 'opening';
    const opened = await this.media.open();
    if (opened.isFailure()) {
      if (this.current === 'opening') this.current = 'failed';
      logger.info(`The call audio did not open: ${opened.error.message}`);
      return;
    }
    const peer = opened.valueOrNull;
    // The call may have ended while the microphone was being opened.
    if (peer === null || this.current !== 'opening') {
      peer?.close();
      return;
    }
    this.peer = peer;
    peer.setMicrophoneEnabled(this.microphone);
    peer.onCandidate((candidate) => {
      if (candidate === null || this.current === 'closed') return;
      if (!this.acceptsCandidate(candidate.candidate)) return;
      this.send({ type: 'rtc.candidate', cid: this.cid, candidate });
    });
    try {
      const offer = await peer.createOffer();
      // The offer goes out before the local description: the candidates it starts follow it.
      if (this.isClosed()) return;
      this.send({ type: 'rtc.offer', cid: this.cid, sdp: offer.sdp });
      await peer.setLocalDescription(offer);
      if (!this.isClosed()) this.current = 'offered';
    } catch (error) {
      this.fail('The call audio offer failed', error);
    }
  }

  async takeAnswer(sdp: string): Promise<void> {
    if (this.current !== 'offered' || this.peer === null) return;
    try {
      await this.peer.setRemoteDescription({ type: 'answer', sdp });
      if (this.isClosed()) return;
      this.current = 'answered';
      for (const candidate of this.pending.splice(0)) await this.addRemote(candidate);
    } catch (error) {
      this.fail('The call audio answer was refused', error);
    }
  }

  async takeCandidate(candidate: IceCandidateInit): Promise<void> {
    if (this.isClosed() || this.current === 'failed') return;
    if (!this.acceptsCandidate(candidate.candidate)) return;
    if (this.current !== 'answered') {
      this.pending.push(candidate);
      return;
    }
    await this.addRemote(candidate);
  }

  setMicrophoneEnabled(enabled: boolean): void {
    this.microphone = enabled;
    this.peer?.setMicrophoneEnabled(enabled);
  }

  async packetCounts(): Promise<AudioPacketCounts | null> {
    return this.peer === null ? null : this.peer.packetCounts();
  }

  close(): void {
    if (this.current === 'closed') return;
    this.current = 'closed';
    this.pending = [];
    this.peer?.close();
    this.peer = null;
  }

  private isClosed(): boolean {
    return this.current === 'closed';
  }

  private async addRemote(candidate: IceCandidateInit): Promise<void> {
    try {
      await this.peer?.addIceCandidate(candidate);
    } catch (error) {
      // One unusable candidate does not end the call; the others may carry it.
      logger.info(`A call audio candidate was refused: ${String(error)}`);
    }
  }

  private fail(message: string, error: unknown): void {
    logger.info(`${message}: ${String(error)}`);
    if (this.isClosed()) return;
    this.current = 'failed';
    this.peer?.close();
    this.peer = null;
  }
}

/** The development backend binds loopback only: other addresses cannot reach it. */
export function isLoopbackCandidate(candidate: string): boolean {
  const address = candidate.replace(/^a=/, '').split(' ')[4] ?? '';
  return address === '127.0.0.1' || address === '::1';
}

import {
  type AudioPacketCounts,
  type AudioPeer,
  type IceCandidateInit,
  type SessionDescriptionInit,
} from '../client/call_audio';

/** A peer connection that records what it was told; like a real one it refuses candidates
 * before the remote description is set. */
export class FakeAudioPeer implements AudioPeer {
  localDescription: SessionDescriptionInit | null = null;
  remoteDescription: SessionDescriptionInit | null = null;
  readonly remoteCandidates: IceCandidateInit[] = [];
  microphoneEnabled: boolean | null = null;
  closed = false;
  counts: AudioPacketCounts = { packetsReceived: 0, packetsSent: 0 };
  /** Set to make the next answer fail, as a malformed description does. */
  refuseAnswer = false;
  private candidateListener: ((candidate: IceCandidateInit | null) => void) | null = null;

  onCandidate(listener: (candidate: IceCandidateInit | null) => void): void {
    this.candidateListener = listener;
  }

  /** Gathering found a local candidate (null: gathering is over). */
  emitCandidate(candidate: IceCandidateInit | null): void {
    this.candidateListener?.(candidate);
  }

  async createOffer(): Promise<SessionDescriptionInit> {
    return { type: 'offer', sdp: 'v=0 offer' };
  }

  async setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    this.localDescription = description;
  }

  async setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    if (this.refuseAnswer) throw new Error('Failed to parse SessionDescription');
    this.remoteDescription = description;
  }

  async addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    if (this.remoteDescription === null) throw new Error('The remote description was null');
    this.remoteCandidates.push(candidate);
  }

  setMicrophoneEnabled(enabled: boolean): void {
    this.microphoneEnabled = enabled;
  }

  async packetCounts(): Promise<AudioPacketCounts> {
    return this.counts;
  }

  close(): void {
    this.closed = true;
  }
}

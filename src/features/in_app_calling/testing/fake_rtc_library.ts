/*
 * Plays the WebRTC side of a call in memory: the library hands out streams and peer connections
 * and keeps each one, so a test can reach the objects its code was given. Nothing happens by
 * itself; the test drives candidates through gather and fills stats, then reads the recorded
 * descriptions, tracks and flags.
 */
import { type IceCandidateInit, type SessionDescriptionInit } from '../client/call_audio';
import { type RtcLibrary } from '../platform/native_call_media';
import {
  type RtcCandidate,
  type RtcPeerConnection,
  type RtcStat,
  type RtcStream,
  type RtcTrack,
} from '../platform/rtc_audio_peer';

export class FakeRtcTrack implements RtcTrack {
  enabled = true;
  stopped = false;

  stop(): void {
    this.stopped = true;
  }
}

export class FakeRtcStream implements RtcStream {
  readonly track = new FakeRtcTrack();

  getAudioTracks(): RtcTrack[] {
    // A new array around the same track on each call, so a stop made through it shows in the
    // stream's own track field.
    return [this.track];
  }

  getTracks(): RtcTrack[] {
    return [this.track];
  }
}

/** A peer connection that records what it was told and, like a real one, refuses candidates
 * before the remote description. */
export class FakeRtcPeerConnection implements RtcPeerConnection {
  onicecandidate: ((event: { candidate: RtcCandidate | null }) => void) | null = null;
  readonly tracks: RtcTrack[] = [];
  local: SessionDescriptionInit | null = null;
  remote: SessionDescriptionInit | null = null;
  readonly candidates: IceCandidateInit[] = [];
  stats: RtcStat[] = [];
  closed = false;

  addTrack(track: RtcTrack): unknown {
    this.tracks.push(track);
    return {};
  }

  async createOffer(): Promise<{ sdp?: string }> {
    return { sdp: 'v=0 phone offer' };
  }

  async setLocalDescription(description: SessionDescriptionInit): Promise<void> {
    this.local = description;
  }

  async setRemoteDescription(description: SessionDescriptionInit): Promise<void> {
    this.remote = description;
  }

  async addIceCandidate(candidate: IceCandidateInit): Promise<void> {
    // setRemoteDescription has to come first; a candidate that arrives earlier is rejected and not
    // recorded.
    if (this.remote === null) throw new Error('The remote description was null');
    this.candidates.push(candidate);
  }

  async getStats(): Promise<{ forEach(visit: (stat: RtcStat) => void): void }> {
    // Map.forEach passes the value first, so a Map keyed '0', '1' and so on fits the visitor
    // shape.
    return new Map(this.stats.map((s, i) => [String(i), s]));
  }

  close(): void {
    this.closed = true;
  }

  /** Gathering found a candidate (null: it is over). */
  gather(candidate: RtcCandidate | null): void {
    // With no handler set the candidate is dropped, not queued.
    this.onicecandidate?.({ candidate });
  }
}

/** The phone's WebRTC library in memory; `failPeer` makes the next peer connection throw. */
export class FakeRtcLibrary implements RtcLibrary {
  readonly streams: FakeRtcStream[] = [];
  readonly connections: FakeRtcPeerConnection[] = [];
  readonly constraints: unknown[] = [];
  failPeer = false;

  async getUserMedia(constraints: { audio: true; video: false }): Promise<RtcStream> {
    this.constraints.push(constraints);
    const stream = new FakeRtcStream();
    this.streams.push(stream);
    return stream;
  }

  createPeerConnection(): RtcPeerConnection {
    // Thrown before anything is recorded; the flag stays set, so calls go on failing until the
    // test clears it.
    if (this.failPeer) throw new Error('no peer connection factory');
    const connection = new FakeRtcPeerConnection();
    this.connections.push(connection);
    return connection;
  }
}

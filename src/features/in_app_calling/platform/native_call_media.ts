import { Failure, type Result, Success, toAppError, UnexpectedError } from '@/core/common';
import { type PermissionStatus } from '@/services/permissions';

import { type AudioPeer, type CallMedia } from '../client/call_audio';
import { RtcAudioPeer, type RtcPeerConnection, type RtcStream } from './rtc_audio_peer';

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

/** A peer on the phone: the other side is played by the library; it holds the call mode. */
class NativeAudioPeer extends RtcAudioPeer {
  private closed = false;

  constructor(
    connection: RtcPeerConnection,
    microphone: RtcStream,
    private readonly route: CallAudioRoute,
  ) {
    super(connection, microphone);
    route.audioOpened();
  }

  override close(): void {
    if (this.closed) return;
    this.closed = true;
    super.close();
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

export { FakeAudioPeer } from './testing/fake_audio_peer';
export { FakeCallMedia } from './testing/fake_call_media';
export { FakeCallHandle, FakeCallingClient } from './testing/fake_calling_client';
export { FakeCallingSocket } from './testing/fake_calling_socket';
export { FakeInAppCalling } from './testing/fake_in_app_calling';
export { FakeMediaDevices } from './testing/fake_media_devices';
export {
  FakeRtcLibrary,
  FakeRtcPeerConnection,
  FakeRtcStream,
  FakeRtcTrack,
} from './testing/fake_rtc_library';
export { InMemoryProtectedStore } from './testing/in_memory_protected_store';
export { RecordingAudioPlayer } from './testing/recording_audio_player';
export { RecordingInCallManager } from './testing/recording_in_call_manager';
export { RecordingProximityLock } from './testing/recording_proximity_lock';

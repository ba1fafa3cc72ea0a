import * as SecureStore from 'expo-secure-store';
import { DeviceEventEmitter, NativeModules } from 'react-native';
import InCallManager from 'react-native-incall-manager';

import { logger } from '@/core/common_ui';

import { type CallMedia } from '../client/call_audio';
import { type ProtectedStore } from '../client/calling_client';
import {
  type CallingPlatform,
  type CallingPlatformDeps,
  fixedMediaDevices,
} from './calling_platform_parts';
import { InCallAudio, type InCallManagerPort } from './in_call_audio';
import { NativeCallMedia, type RtcLibrary } from './native_call_media';
import { RingbackAudioPlayer } from './ringback_player';

export { type CallingPlatform, type CallingPlatformDeps } from './calling_platform_parts';

// The keystore takes keys of letters, digits, ".", "-" and "_".
const secureStore: ProtectedStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};

// react-native-incall-manager: call mode, earpiece and speaker, the proximity sensor and our
// ring-back tone (res/raw/incallmanager_ringback.wav, put there by the app's config plugin).
const inCallManager: InCallManagerPort = {
  start: () => InCallManager.start({ media: 'audio', auto: false }),
  stop: () => InCallManager.stop(),
  setSpeakerOn: (on) => InCallManager.setForceSpeakerphoneOn(on),
  startRingback: () => InCallManager.startRingback('_BUNDLE_'),
  stopRingback: () => InCallManager.stopRingback(),
  startProximitySensor: () => InCallManager.startProximitySensor(),
  stopProximitySensor: () => InCallManager.stopProximitySensor(),
  turnScreenOff: () => InCallManager.turnScreenOff(),
  turnScreenOn: () => InCallManager.turnScreenOn(),
  onProximity: (listener) => {
    const subscription = DeviceEventEmitter.addListener('Proximity', (event: unknown) => {
      listener((event as { isNear?: unknown } | null)?.isNear === true);
    });
    return () => subscription.remove();
  },
};

// A build without the module (an older development client) has calls without these.
const absentInCallManager: InCallManagerPort = {
  start: () => undefined,
  stop: () => undefined,
  setSpeakerOn: () => undefined,
  startRingback: () => undefined,
  stopRingback: () => undefined,
  startProximitySensor: () => undefined,
  stopProximitySensor: () => undefined,
  turnScreenOff: () => undefined,
  turnScreenOn: () => undefined,
  onProximity: () => () => undefined,
};

// Loaded at the first call with audio: the library throws on import where its module is missing.
async function loadWebRtc(): Promise<RtcLibrary> {
  const { mediaDevices, RTCPeerConnection } = await import('react-native-webrtc');
  return {
    getUserMedia: (constraints) => mediaDevices.getUserMedia(constraints),
    // The development backend's driver is on loopback: no STUN or TURN server is needed.
    createPeerConnection: () => new RTCPeerConnection({ iceServers: [] }),
  };
}

/**
 * Android: the token in the keystore, the call audio over WebRTC, the earpiece or the speaker,
 * the ring-back tone and the proximity lock through the in-call audio manager.
 */
export function createCallingPlatform(deps: CallingPlatformDeps): CallingPlatform {
  const hasInCallManager = NativeModules.InCallManager != null;
  if (!hasInCallManager) logger.info('This build has no in-call audio manager');
  const inCall = new InCallAudio(hasInCallManager ? inCallManager : absentInCallManager);
  let callMedia: CallMedia | null = null;
  if (NativeModules.WebRTCModule != null) {
    callMedia = new NativeCallMedia(loadWebRtc, deps.microphone, inCall);
  } else {
    logger.info('This build has no WebRTC module: calls carry signalling only');
  }
  return {
    protectedStore: secureStore,
    mediaDevices: fixedMediaDevices(),
    player: new RingbackAudioPlayer(inCall.ringback),
    proximityLock: inCall.proximityLock,
    callMedia,
  };
}

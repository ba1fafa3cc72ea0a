export {
  answerCallInBackground,
  type BackgroundCallingDeps,
  backgroundVoipCallHandler,
  handleBackgroundVoipMessage,
} from './background_voip';
export {
  type AudioPlayer,
  type CallHandle,
  type CallingClient,
  type CallingClientOptions,
  type CallingPushSettings,
  type CallParticipant,
  type CallState,
  type CallStatus,
  type MediaDevice,
  type MediaDevices,
  type ProtectedStore,
  type ProximityLock,
  type PushDevice,
  type SystemCallEvent,
  type SystemCallScreen,
} from './client/calling_client';
export { InAppCall, InAppCallText } from './in_app_call';
export { type InAppCalling, isVoipPushNotification } from './in_app_calling';
export {
  CALL_TYPE,
  type InAppCallingDeps,
  InAppCallingImpl,
  RING_BACK_ASSET,
} from './in_app_calling_impl';
export { CALLING_KEYS, clearStoredCallingCredentials } from './stored_calling_values';

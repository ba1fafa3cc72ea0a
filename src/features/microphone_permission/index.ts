export { MicrophonePermissionState } from './microphone_permission_state';
export {
  type MicrophonePermissionDependencies,
  MicrophonePermissionViewModel,
} from './microphone_permission_view_model';
export { MicrophonePermissionBanner } from './MicrophonePermissionBanner';

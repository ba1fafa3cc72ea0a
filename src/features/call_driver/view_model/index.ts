export { CallDriverState } from './call_driver_state';
export { CallDriverViewModel } from './call_driver_view_model';
export { callDuration, CallStateExt } from './call_state_ext';

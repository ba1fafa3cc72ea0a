export { FocusTrap, type FocusTrapProps } from './FocusTrap';
export { useFocusRescue } from './use_focus_rescue';
export { type FocusTrapHookOptions, useFocusTrap } from './use_focus_trap';

export { FocusTrap, type FocusTrapProps } from './FocusTrap';
export { type FocusTrapHookOptions, useFocusTrap } from './use_focus_trap';

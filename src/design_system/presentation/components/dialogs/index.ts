export { DialogAction, type DialogActionOptions } from './dialog_action';
export {
  type DialogHandle,
  DialogHost,
  type DialogHostApi,
  type DialogOptions,
  type DialogRoute,
  DialogScope,
  useDialogHost,
  useDialogRoute,
} from './DialogHost';
export { DialogModal, type DialogModalProps } from './DialogModal';
export { GenericDialog, type GenericDialogProps } from './GenericDialog';

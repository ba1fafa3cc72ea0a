export {
  type DraggableSheetAdapter,
  DraggableSheetController,
  type SheetCurve,
  type SheetSizeListener,
  type SheetSnapPoints,
  sheetSnapPoints,
  sizeFromPosition,
} from './draggable_sheet_controller';
export { DRAG_HANDLE_HEIGHT, DragHandle } from './DragHandle';
export { ImagePickerBottomSheet, type ImagePickerBottomSheetProps } from './ImagePickerBottomSheet';
export { ModalSheetCloseContext, useCloseModalSheet } from './modal_sheet_context';
export { ModalBottomSheet, type ModalBottomSheetProps } from './ModalBottomSheet';
export { StandardBottomSheet, type StandardBottomSheetProps } from './StandardBottomSheet';
export {
  StandardDraggableScrollableSheet,
  type StandardDraggableScrollableSheetProps,
} from './StandardDraggableScrollableSheet';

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
export { StandardBottomSheet, type StandardBottomSheetProps } from './StandardBottomSheet';
export {
  StandardDraggableScrollableSheet,
  type StandardDraggableScrollableSheetProps,
} from './StandardDraggableScrollableSheet';

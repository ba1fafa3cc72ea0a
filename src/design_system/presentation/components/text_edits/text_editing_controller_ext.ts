import { collapsedAt, type TextEditingController } from './text_editing_controller';

/** Helpers that owners use to drive a field from their state. */
export const TextEditingControllerExt = Object.freeze({
  /** Sets `text` only when it differs; an equal text keeps selection and cursor as they are. */
  setTextIfDifferent(controller: TextEditingController, text: string, adjustCursor = false): void {
    if (controller.text === text) return;
    controller.setValue(
      text,
      adjustCursor ? collapsedAt(text.length) : clampTo(controller, text.length),
    );
  },

  /** Collapses the selection at the end of the text. */
  moveCursorToEnd(controller: TextEditingController): void {
    controller.selection = collapsedAt(controller.text.length);
  },
});

const clampTo = (controller: TextEditingController, length: number) => {
  const { start, end } = controller.selection;
  return { start: Math.min(start, length), end: Math.min(end, length) };
};

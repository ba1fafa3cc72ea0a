/** A selection in a text, in UTF-16 offsets; collapsed when start equals end. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export const collapsedAt = (offset: number): TextSelection => ({ start: offset, end: offset });

export type Listener = () => void;

/** Listeners that are told of each change; removing one during a call is safe. */
export class ChangeNotifier {
  private listeners: readonly Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) return;
    this.listeners = [...this.listeners, listener];
  }

  removeListener(listener: Listener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners = this.listeners.filter((_, i) => i !== index);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  protected notifyListeners(): void {
    for (const listener of this.listeners) listener();
  }
}

const clampSelection = (selection: TextSelection, length: number): TextSelection => {
  const start = Math.max(0, Math.min(selection.start, length));
  const end = Math.max(0, Math.min(selection.end, length));
  return start <= end ? { start, end } : { start: end, end: start };
};

/** The text of a field and its selection; fields bind to it and owners read and set it. */
export class TextEditingController extends ChangeNotifier {
  private currentText: string;
  private currentSelection: TextSelection;

  constructor(text = '') {
    super();
    this.currentText = text;
    this.currentSelection = collapsedAt(text.length);
  }

  get text(): string {
    return this.currentText;
  }

  /** Sets the text; the cursor goes to its end, as the toolkit's setter does. */
  set text(text: string) {
    this.setValue(text, collapsedAt(text.length));
  }

  get selection(): TextSelection {
    return this.currentSelection;
  }

  set selection(selection: TextSelection) {
    this.setValue(this.currentText, selection);
  }

  /** Text and selection together; listeners hear of it once, and only when something changed. */
  setValue(text: string, selection: TextSelection): void {
    const next = clampSelection(selection, text.length);
    if (
      text === this.currentText &&
      next.start === this.currentSelection.start &&
      next.end === this.currentSelection.end
    )
      return;
    this.currentText = text;
    this.currentSelection = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setValue('', collapsedAt(0));
  }
}

import { ChangeNotifier } from './text_editing_controller';

/** What a field hands its focus node so the node can move the platform focus. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/** Focus of one field: owners request and drop it, fields report what the platform did. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private target: FocusTarget | undefined;
  private pendingRequest = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  /** Focuses the field now, or as soon as one is attached. */
  requestFocus(): void {
    if (this.target === undefined) {
      this.pendingRequest = true;
      return;
    }
    this.target.focus();
  }

  unfocus(): void {
    this.pendingRequest = false;
    this.target?.blur();
  }

  /** Called by the field; gives the function that detaches it. */
  attach(target: FocusTarget): () => void {
    this.target = target;
    if (this.pendingRequest) {
      this.pendingRequest = false;
      target.focus();
    }
    return () => {
      if (this.target !== target) return;
      this.target = undefined;
      this.didChangeFocus(false);
    };
  }

  /** Called by the field when the platform gave or took the focus. */
  didChangeFocus(hasFocus: boolean): void {
    if (hasFocus === this.focused) return;
    this.focused = hasFocus;
    this.notifyListeners();
  }
}

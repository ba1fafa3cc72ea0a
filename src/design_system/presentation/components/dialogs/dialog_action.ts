import type { ReactNode } from 'react';

export interface DialogActionOptions {
  readonly title?: string;
  /** Stands before the title. */
  readonly icon?: ReactNode;
  readonly isPrimary?: boolean;
  readonly isDestructive?: boolean;
  readonly isOutlined?: boolean;
  /** Shows a small spinner in place of the content and disables every action of the dialog. */
  readonly isLoading?: boolean;
  /** The action that dismissing the dialog stands for. */
  readonly isCancel?: boolean;
  readonly onPressed?: () => void;
}

/** One button of a `DialogModal`. */
export class DialogAction {
  /** Absent only on a cancel action, which then shows the localized "Cancel". */
  readonly title: string | undefined;
  readonly icon: ReactNode;
  readonly isPrimary: boolean;
  readonly isDestructive: boolean;
  readonly isOutlined: boolean;
  readonly isLoading: boolean;
  readonly isCancel: boolean;
  readonly onPressed: (() => void) | undefined;
  /** Without its own callback, the action closes the dialog it stands in. */
  readonly closesDialog: boolean;

  constructor(options: DialogActionOptions & { readonly title: string }, closesDialog = false) {
    this.title = options.title;
    this.icon = options.icon;
    this.isPrimary = options.isPrimary ?? false;
    this.isDestructive = options.isDestructive ?? false;
    this.isOutlined = options.isOutlined ?? false;
    this.isLoading = options.isLoading ?? false;
    this.isCancel = options.isCancel ?? false;
    this.onPressed = options.onPressed;
    this.closesDialog = closesDialog;
  }

  /** The cancel action: "Cancel" unless titled; closes the dialog unless given a callback. */
  static cancel(options: { readonly onPressed?: () => void; readonly title?: string } = {}) {
    return new DialogAction(
      { title: options.title as string, isCancel: true, onPressed: options.onPressed },
      options.onPressed === undefined,
    );
  }
}

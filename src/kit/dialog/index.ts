// Dialogs. (Seam; the kit work builds it.)
export interface ConfirmDialogOptions {
  title?: string;
  message: string;
  confirmText?: string;
  cancelText?: string;
  /** Returns false (or a promise of false) to keep the dialog open. */
  onConfirm?: () => unknown;
  onCancel?: () => unknown;
}

export async function showConfirmDialog(_options: ConfirmDialogOptions): Promise<boolean | undefined> {
  return undefined;
}

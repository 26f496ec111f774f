// Toasts and the loading toast. (Seam; the kit work builds it.)
export interface ToastOptions {
  loading?: boolean;
  durationMs?: number;
}

export function showToast(_text: string, _options: ToastOptions = {}): void {}

export async function dismissToast(): Promise<void> {}

export function isToastShowing(): boolean {
  return false;
}

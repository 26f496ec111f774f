// Request runner with the loading toast. (Seam; the kit work builds it.)
export async function runWithLoading<T>(action: () => Promise<T>, _text = ''): Promise<T> {
  return action();
}

export async function hideLoading(): Promise<void> {}

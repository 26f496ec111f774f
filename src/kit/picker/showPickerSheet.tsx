import type { ReactNode } from 'react';
import { showBottomSheet } from '../sheet';

/** Shows a picker in a modal bottom sheet over a clear barrier; the picker reports its own choice. */
export async function showPickerSheet(picker: ReactNode): Promise<void> {
  await showBottomSheet(picker, { barrierColour: 0x00000000 });
}

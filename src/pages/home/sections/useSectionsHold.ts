import { useEffect, useState, type RefObject } from 'react';
import { releaseSectionsHold, saveSectionsHeight, SECTIONS_HOLD_MS, storedSectionsHold } from './sectionsHeight';

/** How long the sections' height stays unchanged before it is kept for the next start. */
export const SECTIONS_SAVE_QUIET_MS = 1000;

/**
 * The minimum height the sections' area is drawn with: the last start's height until the sections
 * (`ready`: their code is in) reach it, or at most `SECTIONS_HOLD_MS`; null once released. The
 * sections' height is kept for the next start once it has stood still a moment.
 */
export function useSectionsHold(content: RefObject<HTMLElement | null>, ready: boolean): number | null {
  const [hold, setHold] = useState(storedSectionsHold);

  useEffect(() => {
    if (hold === null) return undefined;
    const timer = setTimeout(() => {
      releaseSectionsHold();
      setHold(null);
    }, SECTIONS_HOLD_MS);
    return () => clearTimeout(timer);
  }, [hold]);

  useEffect(() => {
    const element = content.current;
    if (!ready || !element || typeof ResizeObserver !== 'function') return undefined;
    let saveTimer: ReturnType<typeof setTimeout> | undefined;
    const observer = new ResizeObserver((entries) => {
      const height = entries.at(-1)?.contentRect.height ?? 0;
      if (height <= 0) return;
      // A pixel's rounding is no shift worth holding for.
      if (hold !== null && height >= hold - 1) {
        releaseSectionsHold();
        // Shown in this very frame: the observer runs after layout and before paint, while React's
        // render of the release would come a frame or more later. Only the visibility changes
        // here (no layout: a size changed inside the observer would be a notification it cannot
        // deliver); the minimum height, reached already, goes with that render.
        element.style.visibility = '';
        setHold(null);
      }
      clearTimeout(saveTimer);
      saveTimer = setTimeout(() => saveSectionsHeight(height), SECTIONS_SAVE_QUIET_MS);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      clearTimeout(saveTimer);
    };
  }, [content, ready, hold]);

  return hold;
}

// A share poster: the caller's capture of its page, laid into the caller's poster view, drawn off
// screen and encoded as PNG at the device's pixel ratio.
import type { ReactNode } from 'react';
import { screenSize } from '../../kit/screen/adapter';
import { logicalScreenWidth } from '../../kit/screen/layoutWidth';
import { clearToast, showToast } from '../../kit/toast';
import { log } from '../../platform/log';

/** The share of the captured height the poster's card shows (the capture scaled from 375 to 323). */
export const POSTER_IMAGE_SCALE = 0.8613333333333333;

/** Characters of the title per line of the poster's height rule. */
const TITLE_LINE_CHARACTERS = 16;

/**
 * The poster's height in logical pixels: 28 units for every started 16 characters of the title,
 * 230 units for the frame, the header and the QR block, and the capture at the card's width.
 */
export function posterHeight(title: string, captureHeight: number): number {
  const lines = Math.ceil([...title].length / TITLE_LINE_CHARACTERS);
  return screenSize(28 * lines + 230) + captureHeight * POSTER_IMAGE_SCALE;
}

export interface PosterSource {
  /** The page's capture (WEBP bytes), or none when there is nothing to capture. */
  capture: () => Promise<Uint8Array | null>;
  /** The poster around the capture. */
  view: (capture: Uint8Array) => ReactNode;
  title: string;
  /** The height the capture covers, in logical pixels. */
  captureHeight: number;
}

/** The poster's PNG bytes, or none ("图片生成失败" shown). */
export async function generatePoster(source: PosterSource): Promise<Uint8Array | null> {
  showToast('图片生成中...', { loading: true, durationMs: 60_000 });
  try {
    const shot = await source.capture();
    if (!shot) {
      clearToast();
      showToast('图片生成失败');
      return null;
    }
    const { renderViewToPng } = await import('./renderViewToPng');
    const size = { width: logicalScreenWidth(), height: posterHeight(source.title, source.captureHeight) };
    const png = await renderViewToPng(source.view(shot), size, window.devicePixelRatio || 1);
    // Removes the loading box and disarms its 60-second timer, which would cut the next toast short.
    clearToast();
    return png;
  } catch (error) {
    log.warn('[share] poster failed', error);
    clearToast();
    showToast('图片生成失败');
    return null;
  }
}

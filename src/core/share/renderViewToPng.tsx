// Draws a view off screen and encodes it as PNG. The view is laid out in a hidden box of the given
// size; while its pictures are still arriving the capture is taken again, up to four times.
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { toCanvas } from 'html-to-image';
import { offscreenHost } from '../../kit/share/offscreen';

const ATTEMPTS = 4;
const SETTLE_MS = 200;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function imagesPending(root: HTMLElement): boolean {
  return Array.from(root.querySelectorAll('img')).some((img) => !img.complete);
}

async function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the poster could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}

export async function renderViewToPng(
  view: ReactNode,
  size: { width: number; height: number },
  pixelRatio: number,
): Promise<Uint8Array> {
  const host = offscreenHost(size);
  const root = createRoot(host);
  try {
    flushSync(() => root.render(view));
    const node = host.firstElementChild as HTMLElement | null;
    if (!node) throw new Error('the poster drew nothing');
    const options = {
      width: Math.ceil(size.width),
      height: Math.ceil(size.height),
      pixelRatio,
      cacheBust: false,
      skipFonts: true,
    };
    let canvas: HTMLCanvasElement | null = null;
    for (let attempt = 0; attempt < ATTEMPTS; attempt += 1) {
      const arriving = imagesPending(host);
      canvas = await toCanvas(node, options);
      await sleep(SETTLE_MS);
      // A capture taken while pictures were still arriving is taken again.
      if (!arriving && !imagesPending(host)) break;
    }
    return await pngBytes(canvas!);
  } finally {
    root.unmount();
    host.remove();
  }
}

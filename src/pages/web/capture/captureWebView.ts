// The picture of a page's web content for its share poster: the top of the content at the layout
// width, as tall as the page asks, made 323 units wide, as WEBP at quality 0.6.
import { toCanvas } from 'html-to-image';
import { screenSize } from '../../../kit/screen/adapter';
import { logicalScreenWidth } from '../../../kit/screen/layoutWidth';
import { offscreenHost } from '../../../kit/share/offscreen';
import { log } from '../../../platform/log';

/** A page's web content as a capture sees it. */
export interface CapturableWebView {
  /**
   * Draws the content into the given box (the same cleaned markup the page shows, nothing else);
   * gives the stop. None when there is no content yet.
   */
  mount: ((host: HTMLElement) => () => void) | null;
  /** The height to capture, logical pixels. */
  captureHeight: number;
}

export const CAPTURE_WIDTH_UNITS = 323;
export const CAPTURE_QUALITY = 0.6;
/** The longest wait for the content's pictures before the capture is taken without them. */
const IMAGE_WAIT_MS = 3000;

function imagesSettled(root: ParentNode): Promise<void> {
  const images = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete);
  if (images.length === 0) return Promise.resolve();
  const all = Promise.all(
    images.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  );
  return Promise.race([
    all.then(() => undefined),
    new Promise<void>((resolve) => setTimeout(resolve, IMAGE_WAIT_MS)),
  ]);
}

/** The WEBP bytes, or none when there is no content or it could not be captured. */
export async function captureWebView(view: CapturableWebView | null | undefined): Promise<Uint8Array | null> {
  if (!view?.mount || !(view.captureHeight > 0)) return null;
  const width = logicalScreenWidth();
  const height = view.captureHeight;
  const host = offscreenHost({ width, height });
  // The capture copies the box's own place too: the content gets a box of its own at the origin.
  const box = document.createElement('div');
  Object.assign(box.style, {
    width: `${width}px`,
    height: `${height}px`,
    overflow: 'hidden',
    background: '#ffffff',
  });
  host.append(box);
  let stop: (() => void) | null = null;
  try {
    stop = view.mount(box);
    await imagesSettled(box.shadowRoot ?? box);
    const outWidth = screenSize(CAPTURE_WIDTH_UNITS);
    const canvas = await toCanvas(box, {
      width,
      height,
      canvasWidth: outWidth,
      canvasHeight: (height * outWidth) / width,
      pixelRatio: window.devicePixelRatio || 1,
      skipFonts: true,
    });
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/webp', CAPTURE_QUALITY),
    );
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } catch (error) {
    log.warn('[web] the page could not be captured', error);
    return null;
  } finally {
    stop?.();
    host.remove();
  }
}

// The geometry and drawing of a square crop: a picture laid out to cover a square frame, moved and
// zoomed there by the pinch-zoom gesture, and the part inside the frame drawn to a small canvas.
import type { Size, ZoomTransform } from './pinchZoom';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture at 1×: scaled so its shorter side fills the frame, centred (it may overhang). */
export function coverBox(natural: Size, frame: number): Box {
  const scale = frame / Math.max(1, Math.min(natural.width, natural.height));
  const width = natural.width * scale;
  const height = natural.height * scale;
  return { x: (frame - width) / 2, y: (frame - height) / 2, width, height };
}

/**
 * The square of the picture, in its own pixels, that shows inside the frame under the transform
 * (the layer of the frame's size drawn at translate(x, y) scale(scale), the picture at its cover box).
 */
export function cropSourceRect(natural: Size, frame: number, transform: ZoomTransform): Box {
  const box = coverBox(natural, frame);
  const fit = box.width / Math.max(1, natural.width);
  const { scale, x, y } = transform;
  const side = frame / (scale * fit);
  const left = (-x / scale - box.x) / fit;
  const top = (-y / scale - box.y) / fit;
  // Held inside the picture: rounding of the gesture's clamp never reads past its edges.
  const clampedSide = Math.min(side, natural.width, natural.height);
  return {
    x: Math.min(Math.max(0, left), natural.width - clampedSide),
    y: Math.min(Math.max(0, top), natural.height - clampedSide),
    width: clampedSide,
    height: clampedSide,
  };
}

/** The output's side: the crop's own pixels, never more than `max` (a small crop is not blown up). */
export function cropOutputSide(sourceSide: number, max: number): number {
  return Math.max(1, Math.min(max, Math.round(sourceSide)));
}

/** Draws the crop to a square canvas of the side and encodes it; none when the browser cannot. */
export function drawCrop(image: CanvasImageSource, rect: Box, side: number, type: string, quality: number): Promise<Blob | null> {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return Promise.resolve(null);
  // A JPEG has no transparency: what a PNG leaves clear turns white, not black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, side, side);
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob), type, quality));
}

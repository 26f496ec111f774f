// The device's photo album as the app uses it: save one image.

export interface GallerySaveOptions {
  /** The image bytes, base64 without a data-address prefix. */
  base64: string;
  /** The bytes' type ("image/png", "image/jpeg", …). */
  mimeType: string;
  /** 0–100: what a re-encoding keeps of a photo. */
  quality: number;
  /** A file name without extension; none lets the gallery choose. */
  name?: string;
}

export interface GalleryPlugin {
  /** `saved` false when the album took nothing. */
  saveImage(options: GallerySaveOptions): Promise<{ saved: boolean }>;
}

// The album saver's slot, apart from the image actions: the wiring fills it at start without
// bringing the sheets into the first chunk.

/** Saves an image to the device's album; true when saved. The share layer provides the real one. */
export type ImageSaver = (image: unknown) => Promise<boolean>;

let saver: ImageSaver | null = null;

/** The share layer registers the album saver here. */
export function setImageSaver(next: ImageSaver | null): void {
  saver = next;
}

/** The registered saver, if any. */
export function imageSaver(): ImageSaver | null {
  return saver;
}

// One picture taken with the camera or chosen from the album, as the app uses it: an address the
// page can load it from (the cropper draws it from there).

export type PhotoSource = 'camera' | 'album';

export interface PickedPhoto {
  /** Loadable by the page (a file of the app's own web view, or a "blob:" address). */
  webPath: string;
  /** The picture's type when known ("image/jpeg", …); empty otherwise. */
  mimeType: string;
}

export interface PhotosPlugin {
  /** The picture, or none when the user cancelled. The camera uses the rear lens. */
  pick(options: { source: PhotoSource }): Promise<{ photo: PickedPhoto | null }>;
  /** Lets go of what a picked address holds (a "blob:" address of the browser); nothing elsewhere. */
  release(options: { webPath: string }): Promise<void>;
}

/** No camera or album on this platform. */
export class PhotosUnavailableError extends Error {
  override readonly name = 'PhotosUnavailableError';
  constructor(readonly source: PhotoSource) {
    super(`photos: the ${source} is not available on this platform`);
  }
}

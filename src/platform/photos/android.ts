// Android: the camera plugin's own camera and gallery screens. A cancel comes back as an error whose
// text says so; it is no failure here.
import { WebPlugin } from '@capacitor/core';
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import type { PhotoSource, PhotosPlugin, PickedPhoto } from './definitions';

const CANCELLED = /cancel/i;

export class PhotosAndroid extends WebPlugin implements PhotosPlugin {
  async pick({ source }: { source: PhotoSource }): Promise<{ photo: PickedPhoto | null }> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        correctOrientation: true,
        saveToGallery: false,
        quality: 90,
      });
      if (!photo.webPath) return { photo: null };
      return { photo: { webPath: photo.webPath, mimeType: photo.format ? `image/${photo.format === 'jpg' ? 'jpeg' : photo.format}` : '' } };
    } catch (error) {
      if (CANCELLED.test(error instanceof Error ? error.message : String(error))) return { photo: null };
      throw error;
    }
  }

  async release(): Promise<void> {
    // The plugin's files are the system's to clear.
  }
}

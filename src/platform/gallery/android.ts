// Android: the community media plugin writes into an album of the app's own name (made on first use).
import { WebPlugin } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import type { GalleryPlugin, GallerySaveOptions } from './definitions';

const ALBUM = '投保栩栩网';

async function albumIdentifier(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('album not made');
  return made;
}

/** The bytes again as a JPEG of the asked quality (the album keeps photos, not screenshots' PNG size). */
async function reencoded(options: GallerySaveOptions): Promise<string> {
  const source = `data:${options.mimeType};base64,${options.base64}`;
  const image = new Image();
  image.src = source;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d');
  if (!context) return source;
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0);
  return canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0, options.quality / 100)));
}

export class GalleryAndroid extends WebPlugin implements GalleryPlugin {
  async saveImage(options: GallerySaveOptions): Promise<{ saved: boolean }> {
    const path = await reencoded(options);
    const answer = await Media.savePhoto({
      path,
      albumIdentifier: await albumIdentifier(),
      ...(options.name ? { fileName: options.name } : {}),
    });
    return { saved: typeof answer?.filePath === 'string' && answer.filePath !== '' };
  }
}

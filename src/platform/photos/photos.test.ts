import { afterEach, describe, expect, it, vi } from 'vitest';

const getPhoto = vi.fn();
vi.mock('@capacitor/camera', () => ({
  Camera: { getPhoto: (options: unknown) => getPhoto(options) },
  CameraSource: { Camera: 'CAMERA', Photos: 'PHOTOS' },
  CameraDirection: { Rear: 'REAR' },
  CameraResultType: { Uri: 'uri' },
}));

import { PhotosAndroid } from './android';
import { chooseFile, PhotosWeb } from './web';

const fileInput = () => document.querySelector<HTMLInputElement>('input[type="file"]');

afterEach(() => {
  fileInput()?.remove();
});

describe('a browser', () => {
  it.each([
    ['album', null],
    ['camera', 'environment'],
  ] as const)('the %s opens a picture input (capture %s)', async (source, capture) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const chosen = chooseFile(source);
    const input = fileInput()!;
    expect(click).toHaveBeenCalledTimes(1);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    const file = new File(['x'], 'me.png', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await chosen).toBe(file);
    expect(fileInput()).toBeNull();
  });

  it('a cancelled input gives none', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined);
    const picked = new PhotosWeb().pick({ source: 'album' });
    fileInput()!.dispatchEvent(new Event('cancel'));
    expect(await picked).toEqual({ photo: null });
  });
});

describe('Android', () => {
  it('takes a photo with the rear lens, and reads a cancel as none', async () => {
    getPhoto.mockResolvedValueOnce({ webPath: 'http://localhost/_capacitor_file_/a.jpg', format: 'jpg' });
    expect(await new PhotosAndroid().pick({ source: 'camera' })).toEqual({ photo: { webPath: 'http://localhost/_capacitor_file_/a.jpg', mimeType: 'image/jpeg' } });
    expect(getPhoto).toHaveBeenCalledWith(expect.objectContaining({ source: 'CAMERA', direction: 'REAR', resultType: 'uri' }));
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    expect(await new PhotosAndroid().pick({ source: 'album' })).toEqual({ photo: null });
    getPhoto.mockRejectedValueOnce(new Error('Unable to access camera'));
    await expect(new PhotosAndroid().pick({ source: 'camera' })).rejects.toThrow('Unable to access camera');
  });
});

// Image sources and views: any source to an image, the app's image view with its placeholder,
// avatars, the gallery viewer and the image actions, and the one rule of what addresses may load.
export {
  imageFromSource,
  networkImageSettings,
  type ImageSource,
  type ImageProvider,
  type ImageKind,
  type FileImageRef,
  type ImageBytes,
} from './source';
export { isSafeImageAddress, srcsetAddresses } from './address';
export { AppImageView, ImagePlaceholder, type AppImageViewProps, type ImageFit } from './AppImageView';
export { avatarSource, UserAvatar, type UserAvatarProps } from './UserAvatar';
export { ImageGalleryViewer, fittedRect, type ImageGalleryViewerProps } from './ImageGalleryViewer';
export { showImageActions, saveImageAndClose } from './actions';
export { setImageSaver, type ImageSaver } from './saver';
export { loadNetworkImage, isImageLoaded } from './loader';
export { PinchZoomController, DOUBLE_TAP_MS, type PinchZoomOptions, type ZoomTransform } from './pinchZoom';
// The circular cropper is imported from its own file ('./AvatarCropper'): the first screen, which
// loads this index, never needs it.

// The image preview of the article body: the kit's gallery over a dark barrier, at the tapped image.
import { ImageGalleryViewer } from '../../../kit/image';
import { buildPopupRoute, pushPopupRoute } from '../../../kit/sheet';
import { SDialogShowPopupPosition } from '../../../kit/enums';

export function openImagePreview(urls: readonly string[], index: number): Promise<unknown> {
  const route = buildPopupRoute(
    () => <ImageGalleryViewer sources={urls} initialIndex={index} />,
    true,
    0xff111111,
    SDialogShowPopupPosition.center,
  );
  return pushPopupRoute({ ...route, name: 'popup:articleImages' });
}

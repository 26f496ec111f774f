import { screenSize } from '../screen/adapter';
import { showItemSheet } from '../sheet/ItemSheet';
import { appNavigator } from '../../platform/router';
import { showToast } from '../toast';
import { imageSaver } from './saver';

/** Saves the image, then closes the sheet on top; a failed or unavailable save leaves the sheet open. */
export async function saveImageAndClose(image: unknown): Promise<void> {
  const saver = imageSaver();
  if (!saver) {
    showToast('暂不支持保存到相册');
    return;
  }
  if (await saver(image)) appNavigator.back();
}

/** The sheet of actions for an image: "保存到相册" under a preview of it. */
export function showImageActions(image: unknown, previewSize?: { width: number; height: number }): void {
  void showItemSheet(
    [
      {
        title: <span style={{ color: '#165dff', fontSize: `${screenSize(16)}px` }}>保存到相册</span>,
        onClick: () => saveImageAndClose(image),
      },
    ],
    { previewImage: image as never, previewSize },
  );
}

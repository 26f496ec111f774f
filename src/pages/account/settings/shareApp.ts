// "推荐给朋友": the app's download page on the share sheet, with "复制链接".
import { back } from '../../../core/navigation';
import { showToast } from '../../../kit/toast';
import { copyToClipboard } from '../../../kit/utils';

// The sheet and the link builder load from their own modules: loading the sharing index on demand
// would make the build keep all of its re-exports (the poster too) as one entry.

export const APP_SHARE_PATH = '/downloadApp/share';
/** The source code of a share from the settings, in place of the link builder's default. */
export const APP_SHARE_SOURCE_ID = '1130070101';

export const APP_SHARE_TITLE = 'Hi,我正在用投保栩栩网';
export const APP_SHARE_DESCRIPTION = '专业规划、权威榜单、一站式体验全靠它啦！你也试试吧！';

/** The download page's share link. */
export async function appShareLink(): Promise<string> {
  const { buildShareLink } = await import('../../../core/share/shareLink');
  return buildShareLink(APP_SHARE_PATH, { query: { sourceid: APP_SHARE_SOURCE_ID } });
}

/** Opens the share sheet; resolves when it closes. */
export async function shareApp(): Promise<void> {
  const { showShareSheet } = await import('../../../core/share/shareSheet');
  const { assetUrl } = await import('../../../kit/svgIcon');
  const link = await appShareLink();
  await showShareSheet({
    title: APP_SHARE_TITLE,
    description: APP_SHARE_DESCRIPTION,
    content: link,
    thumbnail: assetUrl('assets/images/logo.png'),
    extraItems: [
      {
        title: '复制链接',
        icon: 'link_0.svg',
        onClick: async () => {
          showToast((await copyToClipboard(link)) ? '已复制到剪贴板' : '复制失败');
          // The sheet is still the entry on top: the item was tapped on it.
          back();
        },
      },
    ],
  });
}

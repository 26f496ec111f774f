// The article's share: the share sheet for its web link, and from the article page the poster made
// of it ("分享图片"), offered in a second sheet that can save it ("保存图片").
import QRCode from 'qrcode';
import { idText } from '../../../net/json';
import type { ContentItem } from '../../../net/api/content';
import { screenHeight, screenSize } from '../../../kit/screen/adapter';
import { saveImageAndClose } from '../../../kit/image/actions';
import { appNavigator } from '../../../platform/router';
import { ARTICLE_SHARE_PATH, buildShareLink, generatePoster, showShareSheet } from '../../../core/share';
import type { CapturableWebView } from '../../web';
import { ArticleSharePoster } from './ArticleSharePoster';

/** The article's web link (shared and carried by the poster's QR code). */
export function articleShareLink(content: Pick<ContentItem, 'id'>): string {
  return buildShareLink(`${ARTICLE_SHARE_PATH}${idText(content.id)}`);
}

/**
 * How much of the body the poster shows, in logical pixels: a short body whole with 200 units more
 * (the frame's fade covers it), a body up to two screens at 0.6 of its height, a longer one at 1.8
 * screens.
 */
export function posterCaptureHeight(webHeight: number, screen: number = screenHeight()): number {
  const room = screenSize(200);
  if (webHeight <= room) return webHeight + room;
  if (webHeight <= 2 * screen) return 0.6 * webHeight;
  return 0.9 * 2 * screen;
}

/** What the poster needs of the article page. */
export interface ArticlePosterPage {
  content: ContentItem;
  /** The body as the capture draws it; none while there is no body. */
  webView(): CapturableWebView | null;
  webHeight: number;
}

function dataAddressOf(bytes: Uint8Array, type: string): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(text)}`;
}

/** The second sheet: the poster as an image share, with "保存图片". */
export function openPosterShare(bytes: Uint8Array, content: ContentItem): Promise<unknown> {
  return showShareSheet({
    extraItems: [{ icon: 'download_1.svg', title: '保存图片', onClick: () => saveImageAndClose(bytes) }],
    description: content.description,
    content: bytes,
    title: content.title,
    previewSize: { width: 300, height: 0 },
    previewImage: bytes,
    kind: 'image',
  });
}

/** "分享图片": the poster of the page's article, then its sheet; nothing opens when it fails. */
export async function shareArticlePoster(page: ArticlePosterPage): Promise<void> {
  const content = page.content;
  const captureHeight = posterCaptureHeight(page.webHeight);
  const qr = await QRCode.toDataURL(articleShareLink(content), {
    margin: 0,
    width: Math.ceil(screenSize(100) * (window.devicePixelRatio || 1)),
    errorCorrectionLevel: 'M',
    color: { dark: '#000000', light: '#ffffff' },
  });
  const bytes = await generatePoster({
    capture: async () => {
      const view = page.webView();
      if (!view) return null;
      const { captureWebView } = await import('../../web');
      return captureWebView({ ...view, captureHeight });
    },
    view: (shot) => <ArticleSharePoster content={content} shot={dataAddressOf(shot, 'image/webp')} qr={qr} />,
    title: content.title,
    captureHeight,
  });
  if (bytes) await openPosterShare(bytes, content);
}

/**
 * The share sheet of an article's web link. From the article page (`page` given) it carries
 * "分享图片", which closes this sheet and makes the poster; a feed card's sheet has no extra action.
 */
export function openArticleShare(content: ContentItem, page?: ArticlePosterPage): Promise<unknown> {
  const extraItems = page
    ? [
        {
          title: '分享图片',
          icon: 'image_0.svg',
          onClick: () => {
            appNavigator.back();
            return shareArticlePoster(page);
          },
        },
      ]
    : [];
  return showShareSheet({
    extraItems,
    description: content.description,
    content: articleShareLink(content),
    title: content.title,
    thumbnail: content.thumbnailUrl || undefined,
  });
}

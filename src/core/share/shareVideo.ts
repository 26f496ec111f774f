// A video's share: its web link, its highlight (or its guest) as the description, its app thumbnail.
import { log } from '../../platform/log';
import { buildShareLink, VIDEO_SHARE_PATH } from './shareLink';
import { showShareSheet } from './shareSheet';

/** What a video's share reads of its content record. */
export interface ShareableVideo {
  id: string | number;
  title: string;
  thumbnailUrl: string;
  lightspot?: string;
  guestInfo?: string;
  /** JSON text that may hold "appThumbnailUrl". */
  extraInfo?: string;
}

export function videoShareDescription(video: ShareableVideo): string {
  return video.lightspot || video.guestInfo || '';
}

export function videoShareThumbnail(video: ShareableVideo): string {
  const extra = video.extraInfo?.trim();
  if (extra) {
    try {
      const parsed: unknown = JSON.parse(extra);
      const own =
        parsed && typeof parsed === 'object'
          ? (parsed as Record<string, unknown>).appThumbnailUrl
          : undefined;
      if (typeof own === 'string' && own.trim()) return own;
    } catch {
      log.info("[share] a video's extra information is not JSON");
    }
  }
  return video.thumbnailUrl;
}

/** Opens the share sheet of a video; `sharing` is true while it is open. */
export async function shareVideo(video: ShareableVideo, sharing: (on: boolean) => void): Promise<void> {
  sharing(true);
  try {
    await showShareSheet({
      description: videoShareDescription(video),
      content: buildShareLink(`${VIDEO_SHARE_PATH}${video.id}`),
      title: video.title,
      thumbnail: videoShareThumbnail(video),
      barrierColour: 0x00000000,
    });
  } finally {
    sharing(false);
  }
}

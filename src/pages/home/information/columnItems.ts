// What a column's card opens: an article by its id, or a video among the videos its list has
// loaded so far, at its own place there; both told the column and tag they came from.
import { toNamedRoute } from '../../../core/navigation';
import type { ContentItem } from '../../../net/api/content';
import { idText, type JsonId } from '../../../net/json';

/** The place of the item among the videos, by id; 0 when it is not among them. */
export function videoIndexOf(videos: readonly ContentItem[], item: ContentItem): number {
  const wanted = idText(item.id);
  const at = videos.findIndex((video) => idText(video.id) === wanted);
  return at >= 0 ? at : 0;
}

/** The cover a card shows: a video's own cover when it has one, else the thumbnail. */
export function coverOf(item: ContentItem): string {
  if (item.flag === 'article') return item.thumbnailUrl;
  return item.appThumbnailUrl || item.thumbnailUrl;
}

/** A card's second line: an article's summary; a video's highlight, else its guest. */
export function secondLineOf(item: ContentItem): string {
  if (item.flag === 'article') return item.description;
  return item.lightspot || item.guestInfo || '';
}

export function openColumnItem(item: ContentItem, videos: readonly ContentItem[], columnId: JsonId, tagId: JsonId | null): void {
  const origin = tagId === null ? { columnId } : { columnId, tagId };
  if (item.flag === 'article') {
    void toNamedRoute('/information-article', { id: item.id, ...origin });
    return;
  }
  // The list as it is now: pages loaded later do not reach the video page.
  const externalList = [...videos];
  void toNamedRoute('/information-video', {
    id: item.id,
    externalList,
    activeIdx: videoIndexOf(externalList, item),
    ...origin,
  });
}

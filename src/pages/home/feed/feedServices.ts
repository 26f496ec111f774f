import { log } from '../../../platform/log';
import { contentLikes, isContentLiked, toggleContentLike } from '../content/interactions';
import type { ContentItem } from '../../../net/api/content';

// What the card uses of the content and share layers.

export interface FeedLikes {
  isLiked(item: ContentItem): boolean;
  /** The newest like count known for the item. */
  count(item: ContentItem): number | undefined;
  toggle(item: ContentItem): Promise<void>;
}

const likes: FeedLikes = {
  isLiked: (item) => isContentLiked(item),
  count: (item) => contentLikes(item),
  toggle: (item) => toggleContentLike(item),
};

/** The content like store; none would leave the like button disabled. */
export function feedLikes(): FeedLikes | null {
  return likes;
}

/** The article's share sheet, without the poster (the card has no body to draw); loads with the first share. */
export async function shareFeedArticle(item: ContentItem): Promise<void> {
  try {
    const { openArticleShare } = await import('../article/articleShare');
    await openArticleShare(item);
  } catch (error) {
    log.warn(`[feed] share of ${String(item.id)} could not open`, error);
  }
}

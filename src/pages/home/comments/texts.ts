// Small texts of the comment views: the kind of content the current page shows and the relative
// time (shared with the feed cards).
import { currentRouteName } from '../../../core/navigation';
import type { ContentType } from '../../../net/api/comments';

export { relativeTimeText } from '../feed/feedTexts';

/** "article" or "video" by the route on top; none on other pages. */
export function contentTypeOfCurrentPage(route: string | null = currentRouteName()): ContentType | null {
  if (!route) return null;
  if (route.startsWith('/information-article')) return 'article';
  if (route.startsWith('/information-video') || route.split('?')[0] === '/InformationVideoFullscreenView') return 'video';
  return null;
}

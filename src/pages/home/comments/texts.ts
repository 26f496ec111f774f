// Small texts of the comment views: the kind of content the current page shows, a user's display
// name, and the relative time (shared with the feed cards).
import { currentRouteName } from '../../../core/navigation';
import { maskText } from '../../account/index';
import { readUserRecord, type UserRecord } from '../../../net/api/account';
import type { ContentType } from '../../../net/api/comments';

export { relativeTimeText } from '../feed/feedTexts';

/** "article" or "video" by the route on top; none on other pages. */
export function contentTypeOfCurrentPage(route: string | null = currentRouteName()): ContentType | null {
  if (!route) return null;
  if (route.startsWith('/information-article')) return 'article';
  if (route.startsWith('/information-video') || route.split('?')[0] === '/InformationVideoFullscreenView') return 'video';
  return null;
}

/**
 * The nickname, else the masked name, else the masked mobile, else "该用户已注销". Takes a user
 * record or a user map as sent.
 */
export function displayName(user: UserRecord | Record<string, unknown> | null | undefined): string {
  const u = readUserRecord(user);
  if (u.nickName) return u.nickName;
  if (u.name) return maskText(u.name);
  if (u.mobile) return maskText(u.mobile);
  return '该用户已注销';
}

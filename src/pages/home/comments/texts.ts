// Small texts of the comment views: the kind of content the current page shows, a user's display
// name, and the relative time (shared with the feed cards).
import { currentRouteName } from '../../../core/navigation';
import { maskText } from '../../account/index';
import type { ContentType } from '../content/requests';

export { relativeTimeText } from '../feed/feedTexts';

/** "article" or "video" by the route on top; none on other pages. */
export function contentTypeOfCurrentPage(route: string | null = currentRouteName()): ContentType | null {
  if (!route) return null;
  if (route.startsWith('/information-article')) return 'article';
  if (route.startsWith('/information-video') || route.split('?')[0] === '/InformationVideoFullscreenView') return 'video';
  return null;
}

function isEmpty(v: unknown): boolean {
  if (v === undefined || v === null || v === 0) return true;
  if (typeof v === 'string') return v.length === 0;
  if (Array.isArray(v)) return v.length === 0;
  if (typeof v === 'object') return Object.keys(v).length === 0;
  return false;
}

/** The nickname, else the masked name, else the masked mobile, else "该用户已注销". */
export function displayName(user: unknown): string {
  const u = user && typeof user === 'object' && !Array.isArray(user) ? (user as Record<string, unknown>) : {};
  if (!isEmpty(u.nickName)) return String(u.nickName);
  if (!isEmpty(u.name)) return maskText(String(u.name));
  if (!isEmpty(u.mobile)) return maskText(String(u.mobile));
  return '该用户已注销';
}

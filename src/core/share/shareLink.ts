// The web address a shared page carries: the back end's base address, the path, and the share's
// fields in a fixed order (a field given in `query` keeps its place and takes the new value).
import { AppEnvironment } from '../../platform/config/environment';
import { currentUserInfo } from '../session';

export const ARTICLE_SHARE_PATH = '/look/article/';
export const VIDEO_SHARE_PATH = '/look/video/';

/** The base of share links: "API_URL", or the page's own origin when that is empty (the stub serves the app there). */
function shareBase(): string {
  const configured = AppEnvironment().get('API_URL');
  if (configured) return configured;
  return typeof window !== 'undefined' ? window.location.origin : '';
}

export function buildShareLink(
  path: string,
  { query = {} }: { query?: Readonly<Record<string, string>> } = {},
): string {
  const fields = new Map<string, string>([
    ['fromApp', 'true'],
    // Carried as the sharer's referral (to be settled before release).
    ['wxUnionId', currentUserInfo().unionId || ''],
    ['channelid', '12'],
    ['actionid', '111'],
    ['sourceid', '1080070101'],
  ]);
  // A Map keeps a replaced key in its first place.
  for (const [name, value] of Object.entries(query)) fields.set(name, value);
  const pairs = [...fields].map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `${shareBase()}${path}?${pairs.join('&')}`;
}

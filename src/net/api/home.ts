// Request routines of the home frame and its feed.
import { postApi, type ApiReply } from '../client';


/** The banner request: the header banners ("18"), splash ads ("16") and home pop-ups ("7"). */
export function queryBanner(bannerType: string, cacheUpdateCb?: () => void): Promise<ApiReply> {
  return postApi(
    '/app/mallApp/queryBanner',
    { optionId: 128018, bannerType },
    cacheUpdateCb ? { extra: { cacheUpdateCb } } : {},
  );
}

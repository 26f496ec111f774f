// Request routines of the home frame: the banner request ("/app/mallApp/queryBanner") for the header
// banners, the splash ads and the home pop-ups, with the banner record and its readers. How a
// routine ends: `outcome.ts`.
import { postApi, type ApiReply } from '../client';
import { isSuccess } from '../envelope';
import { isMap, pick, readRecords, readText, type JsonMap } from '../json';

/** The banner kinds: the header banners ("18"), splash ads ("16") and home pop-ups ("7"). */
export type BannerType = '18' | '16' | '7';

export interface BannerRecord {
  /** The picture. */
  imgPath: string;
  title: string;
  /** Where a tap goes. */
  link: string;
}

/** One banner; none for an entry that is not a map. */
export function readBanner(value: unknown): BannerRecord | null {
  if (!isMap(value)) return null;
  return { imgPath: readText(value.imgPath), title: readText(value.title), link: readText(value.link) };
}

/** The banners of a reply; none when the reply is not a success. */
export function bannersOf(reply: unknown): BannerRecord[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readBanner, 'banner');
}

/**
 * The banner maps of a successful reply as the back end sent them; none for any other. The
 * start-up pop-ups are stored for the next starts and shown from the stored map, so they keep
 * every field.
 */
export function bannerMapsOf(reply: unknown): JsonMap[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), (entry) => (isMap(entry) ? entry : null), 'banner');
}

function requestBanners(bannerType: BannerType, cacheUpdateCb?: () => void): Promise<ApiReply> {
  return postApi('/app/mallApp/queryBanner', { optionId: 128018, bannerType }, cacheUpdateCb ? { extra: { cacheUpdateCb } } : {});
}

/**
 * The banners of a kind. With `cacheUpdateCb` the reply is kept and a kept one answers at once;
 * the callback runs when a fresher reply has replaced it.
 */
export async function queryBanners(bannerType: BannerType, cacheUpdateCb?: () => void): Promise<BannerRecord[] | null> {
  return bannersOf(await requestBanners(bannerType, cacheUpdateCb));
}

/** The banners of a kind as the back end sent them, every field kept (the start-up pop-ups). */
export async function queryBannerMaps(bannerType: BannerType): Promise<JsonMap[] | null> {
  return bannerMapsOf(await requestBanners(bannerType));
}

// The records of the banner request ("/app/mallApp/queryBanner"): the header banners, the splash ads
// and the home pop-ups. Each reply is read once here.
import { isSuccess } from '../envelope';
import { isMap, readRecords, readText, type JsonMap } from '../json';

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
  return readRecords(pickData(reply), readBanner, 'banner');
}

/**
 * The banner maps of a reply as the back end sent them, for the start-up pop-ups: those are stored
 * for the next starts and shown from the stored map, so they keep every field.
 */
export function bannerMapsOf(reply: unknown): JsonMap[] {
  return readRecords(pickData(reply), (entry) => (isMap(entry) ? entry : null), 'banner');
}

const pickData = (reply: unknown) => (isMap(reply) ? reply.data : undefined);

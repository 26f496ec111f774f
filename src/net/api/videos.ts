// Short videos: one video by its id, and the address and bytes of a frame of a clip (the object
// store renders it from the "x-oss-process" query). How a routine ends: `outcome.ts`.
import { getBytes, postApi } from '../client';
import { isSuccess, replyList } from '../envelope';
import { isMap, pick, readText } from '../json';
import { readContentItem, type ContentItem } from './content';

/**
 * One online video by its id, its "videoTitle" as its title; none when the reply failed or holds
 * no video (a deleted one).
 */
export async function queryVideoPage(id: unknown): Promise<ContentItem | null> {
  const reply = await postApi('/app/qozOperationQuery/queryVideoPage', { id, showChannel: 'APP', statusList: ['online'] });
  if (!isSuccess(reply)) return null;
  // "data" is the list of matches; a paged form ("list", "data"."list") is read too.
  const data = pick(reply, 'data');
  const first: unknown = Array.isArray(data) ? data[0] : replyList(reply)?.[0];
  if (!isMap(first) || Object.keys(first).length === 0) return null;
  return readContentItem({ ...first, title: readText(first.videoTitle) });
}

/**
 * The address of the frame at a time (whole milliseconds) of a clip on the object store: its short
 * side 160, its aspect kept. A query the address has already (a signed one) is kept as it is.
 */
export function videoSnapshotUrl(videoUrl: string, timeMs: number, portrait: boolean): string {
  const process = `video/snapshot,t_${Math.max(0, Math.trunc(timeMs))},w_${portrait ? 160 : 0},h_${portrait ? 0 : 160},f_jpg`;
  // Relative addresses (the stub's) keep their form: the URL API needs a base only to parse them.
  const base = 'http://relative.invalid';
  let url: URL;
  try {
    url = new URL(videoUrl, base);
  } catch {
    return videoUrl;
  }
  // The comma list goes as it is: the store reads it literally, and URLSearchParams would encode it.
  url.search = url.search ? `${url.search}&x-oss-process=${process}` : `?x-oss-process=${process}`;
  const text = url.toString();
  return text.startsWith(base) ? text.slice(base.length) : text;
}

/** The bytes of a clip's frame; the login token never goes to the store (`getBytes` keeps it to the API). */
export async function fetchVideoFrame(videoUrl: string, timeMs: number, portrait: boolean): Promise<ArrayBuffer> {
  // A clip's address is the page's (or the store's), never one under the API's base.
  const page = typeof location === 'undefined' ? 'http://localhost/' : location.href;
  return getBytes(new URL(videoSnapshotUrl(videoUrl, timeMs, portrait), page).toString());
}

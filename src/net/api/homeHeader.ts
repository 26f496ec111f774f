// Request routines of the home header, loaded with it: the day's search words, the bell's unread
// count and the welfare activities behind its entry (the user centre shows them too). How a
// routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { idText, isMap, pick, readId, readInt, readMap, readRecords, readText, type JsonId, type JsonMap } from '../json';
import { cacheOptions } from '../options';
import { pageEntries } from './outcome';

/** A welfare activity of the welfare centre and the user centre. */
export interface ActivityRecord {
  id: JsonId;
  key: string;
  title: string;
  intro: string;
  imgPath: string;
  link: string;
  /** "red", "text", "other" or what else was sent. */
  cornerType: string;
  cornerTitle: string;
  otherPicUrl: string;
  /** "click" (until tapped today) or "time" (between the two times). */
  cornerRule: string;
  startTime: unknown;
  endTime: unknown;
}

/** One activity; none for an entry that is not a map or has no id. */
export function readActivity(value: unknown): ActivityRecord | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const corner = readMap(value.cornerMarkDTO);
  return {
    id,
    key: idText(id) ?? '',
    title: readText(value.title),
    intro: readText(value.intro),
    imgPath: readText(value.imgPath),
    link: readText(value.link),
    cornerType: readText(corner.cornerType),
    cornerTitle: readText(corner.cornerTitle),
    otherPicUrl: readText(corner.otherPicUrl),
    cornerRule: readText(corner.cornerRule),
    startTime: corner.startTime,
    endTime: corner.endTime,
  };
}

export function activitiesOf(reply: unknown): ActivityRecord[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readActivity, 'activity');
}

/** The welfare activities, cached as `requestToolList` is. */
export async function requestActivityCenter(cacheUpdateCb?: () => void): Promise<ActivityRecord[] | null> {
  const reply = await postApi('/app/mallApp/queryActivityCenter', null, {
    query: { optionId: 128018 },
    ...(cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {}),
  });
  return activitiesOf(reply);
}

/** A suggested search word: the text shown and where its "搜索" goes; every field as sent in `map`. */
export interface SearchWordItem {
  content: string;
  jumpUrl: string;
  /** The item as the back end sent it (stored for the day and handed to the search page). */
  map: JsonMap;
}

export function readSearchWord(value: unknown): SearchWordItem | null {
  if (!isMap(value)) return null;
  return { content: readText(value.content), jumpUrl: readText(value.jumpUrl), map: value };
}

/** The words of a served page; none when it was not served. */
export function searchWordsOf(reply: unknown): SearchWordItem[] | null {
  return pageEntries(reply, readSearchWord, 'search word');
}

/** The day's suggested search words, cached as `requestToolList` is. */
export async function loadSearchWords(cacheUpdateCb?: () => void): Promise<SearchWordItem[] | null> {
  const reply = await postApi(
    '/app/qozOperation/searchWordItem/getSearchWordItemList',
    { isRealEffective: 'Y' },
    { query: { pageNo: 1, pageSize: 0 }, ...(cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {}) },
  );
  return searchWordsOf(reply);
}

/** The unread count of a success (0 when it sent none); none for any other reply. */
export function unreadCountOf(reply: unknown): number | null {
  if (!isSuccess(reply)) return null;
  return Math.max(0, readInt(pick(reply, 'data'), 0));
}

/** The logged-in user's unread messages, asked quietly: the bell shows no failure. */
export async function loadUnreadMessageCount(): Promise<number | null> {
  const reply = await postApi('/app/notifyManager/getUnReadMessageNumsForChannel', {}, {
    query: { channelId: 128018 },
    extra: { showErrMsg: false, showNoConnectMsg: false },
  });
  return unreadCountOf(reply);
}

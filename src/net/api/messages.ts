// The message centre: the notification categories with their unread numbers, one category's
// messages page by page, and marking read. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { isSuccess } from '../envelope';
import { decodeJsonText, isMap, pick, readInt, readRecords, readText, type JsonMap } from '../json';

/** The channel this app's messages belong to. */
export const MESSAGE_CHANNEL_ID = 128018;

/** A time as sent (a date text or milliseconds); "" for anything else. */
function readTime(value: unknown): string | number {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : '';
}

/** The latest notification of a category, as its row shows it. */
export interface LatestNotice {
  title: string;
  /** A date text or milliseconds; "" when absent. The row formats it. */
  publishTime: string | number;
}

/** One notification category of the centre. */
export interface MessageCategory {
  majorCategory: number;
  majorTitle: string;
  icon: string;
  /** 0 when the back end sent none. */
  unreadNum: number;
  subTitle: string;
  /** None when the back end sent no "notifyInfoDTO". */
  latest: LatestNotice | null;
}

/** One message of a category's list. */
export interface MessageRecord {
  title: string;
  oriContent: string;
  /** A date text or milliseconds; "" when absent. The item formats it. */
  date: string | number;
  linkUrl: string;
  /** The JSON text of the comment notices' details; "" when absent. */
  extraInfo: string;
}

/** A category map, or none when it has no whole-number "majorCategory" to open its list by. */
export function readMessageCategory(value: unknown): MessageCategory | null {
  if (!isMap(value)) return null;
  const number = value.majorCategory;
  const majorCategory = typeof number === 'string' && /^-?\d+$/.test(number.trim()) ? Number(number) : number;
  if (typeof majorCategory !== 'number' || !Number.isSafeInteger(majorCategory)) return null;
  const latest = value.notifyInfoDTO;
  return {
    majorCategory,
    majorTitle: readText(value.majorTitle),
    icon: readText(value.icon),
    unreadNum: Math.max(0, readInt(value.unreadNum, 0)),
    subTitle: readText(value.subTitle),
    latest: isMap(latest) ? { title: readText(latest.title), publishTime: readTime(latest.publishTime) } : null,
  };
}

/** A message map, or none for an entry that is not a map. */
export function readMessageRecord(value: unknown): MessageRecord | null {
  if (!isMap(value)) return null;
  return {
    title: readText(value.title),
    oriContent: readText(value.oriContent),
    date: readTime(value.date),
    linkUrl: readText(value.linkUrl),
    extraInfo: typeof value.extraInfo === 'string' ? value.extraInfo : isMap(value.extraInfo) ? JSON.stringify(value.extraInfo) : '',
  };
}

/** The user's categories in the back end's order; none when the reply failed. */
export async function loadMessageCategories(): Promise<MessageCategory[] | null> {
  const reply = await postApi('/app/notifyManager/listNotifyMajorCategoryInfoForChannel', {}, { query: { channelId: MESSAGE_CHANNEL_ID } });
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readMessageCategory, 'message category');
}

/**
 * One page of a category's messages ("data"."datas"); none when the page was not served (the list
 * shows its retry footer). An empty page is the end of the list.
 */
export async function loadMessagePage(majorCategory: number, pageNum: number, pageSize: number): Promise<MessageRecord[] | null> {
  const reply = await postApi('/app/notifyManager/listNotifyInfo', { pageNum, pageSize, majorCategory, channelId: MESSAGE_CHANNEL_ID });
  const datas = pick(reply, 'data', 'datas');
  if (!isSuccess(reply) || !Array.isArray(datas)) return null;
  return readRecords(datas, readMessageRecord, 'message');
}

/** Marks one category read, quietly (the list shows no failure); whether the back end did. */
export async function markCategoryReadRequest(majorCategory: number): Promise<boolean> {
  const reply = await postApi('/app/notifyManager/addAgentNotifyRelation', { majorCategory, readState: 'Y' }, { extra: { showErrMsg: false } });
  return isSuccess(reply);
}

/** Marks every category read; whether the back end did (its message is the failure's toast). */
export async function markAllReadRequest(): Promise<boolean> {
  const reply = await postApi('/app/notifyManager/addAllAgentNotifyRelation', {}, { query: { channelId: MESSAGE_CHANNEL_ID } });
  return isSuccess(reply);
}

/** The commented item a comment notice points at. */
export interface NoticeComment {
  id: unknown;
  mainCommentId: unknown;
  /** "article", "video" or anything else the back end sent. */
  type: string;
  /** The article's or the video's id, by the type. */
  targetId: unknown;
  thumbnail: string;
}

/** What a comment notice's "extraInfo" carries. */
export interface CommentNotice {
  sceneType: string;
  /** Who acted: "optMallUser", else the comment's own "mallUser"; none when neither is a map. */
  user: JsonMap | null;
  /** None when "commentDTO" is absent or empty. */
  comment: NoticeComment | null;
}

/**
 * A comment notice's details; none when "extraInfo" is absent, not valid JSON, not a map or an
 * empty map (such a notice draws nothing).
 */
export function readCommentNotice(extraInfo: string): CommentNotice | null {
  const decoded = decodeJsonText(extraInfo === '' ? '{}' : extraInfo);
  if (!isMap(decoded) || Object.keys(decoded).length === 0) return null;
  const dto = isMap(decoded.commentDTO) ? decoded.commentDTO : {};
  const user = isMap(decoded.optMallUser) ? decoded.optMallUser : isMap(dto.mallUser) ? dto.mallUser : null;
  let comment: NoticeComment | null = null;
  if (Object.keys(dto).length > 0) {
    const type = readText(dto.type);
    const article = isMap(dto.article) ? dto.article : {};
    const video = isMap(dto.video) ? dto.video : {};
    let thumbnail: string;
    let targetId: unknown;
    if (type === 'video') {
      const videoExtra = decodeJsonText(video.extraInfo);
      const app = isMap(videoExtra) ? readText(videoExtra.appThumbnailUrl) : '';
      thumbnail = app !== '' ? app : readText(video.thumbnailUrl);
      targetId = video.id;
    } else {
      thumbnail = readText(article.thumbnailUrl);
      targetId = article.id;
    }
    comment = { id: dto.id, mainCommentId: dto.mainCommentId, type, targetId, thumbnail };
  }
  return { sceneType: readText(decoded.sceneType), user, comment };
}

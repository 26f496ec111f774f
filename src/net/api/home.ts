// Request routines of the home frame: the banner request ("/app/mallApp/queryBanner") for the header
// banners, the splash ads and the home pop-ups, and the tool list, with their records and readers.
// How a routine ends: `outcome.ts`.
import { postApi, type ApiReply } from '../client';
import { isSuccess } from '../envelope';
import { idText, isMap, pick, readId, readJsonMap, readRecords, readText, type JsonId, type JsonMap } from '../json';
import { cacheOptions } from '../options';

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

// The tool entries of the home strip and the user centre (the header's own routines, loaded with
// the header, are in `homeHeader.ts`).

/** A tool entry of the home strip and the user centre. */
export interface ToolEntry {
  id: JsonId;
  /** The id as a key text (marks and tap times are keyed by it). */
  key: string;
  icon: string;
  toolName: string;
  linkUrl: string;
  /** On the home strip. */
  showIndex: boolean;
  /** In the user centre's grid. */
  showMyPage: boolean;
  /** The corner mark's JSON text as sent ("{}" when absent), read by the mark view. */
  superscript: string;
  /** The mark's rules ("destroyByClick", "destroyByBeyondPeriod"), a single text sent as a list of one. */
  markRules: string[];
  /** The mark's period, start and end as sent (times as texts). */
  markPeriod: [unknown, unknown] | null;
}

function superscriptText(value: unknown): string {
  if (isMap(value)) return JSON.stringify(value);
  return typeof value === 'string' && value.trim() ? value : '{}';
}

/** One tool; none for an entry that is not a map or has no id. */
export function readToolEntry(value: unknown): ToolEntry | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const superscript = superscriptText(value.superscript);
  const mark = readJsonMap(superscript);
  const rule = mark.rule;
  const markRules = (Array.isArray(rule) ? rule : [rule]).filter((r): r is string => typeof r === 'string');
  const period = Array.isArray(mark.period) && mark.period.length >= 2 ? ([mark.period[0], mark.period[1]] as [unknown, unknown]) : null;
  return {
    id,
    key: idText(id) ?? '',
    icon: readText(value.icon),
    toolName: readText(value.toolName),
    linkUrl: readText(value.linkUrl),
    showIndex: readText(value.showIndex) === 'Y',
    showMyPage: readText(value.showMyPage) === 'Y',
    superscript,
    markRules,
    markPeriod: period,
  };
}

/** The tools of a reply: none when it is not a success, an empty list when it sent none. */
export function toolEntriesOf(reply: unknown): ToolEntry[] | null {
  if (!isSuccess(reply)) return null;
  return readRecords(pick(reply, 'data'), readToolEntry, 'tool');
}

/**
 * The tool entries. With `cacheUpdateCb` a kept reply answers at once and the callback runs once a
 * fresher one has replaced it.
 */
export async function requestToolList(cacheUpdateCb?: () => void): Promise<ToolEntry[] | null> {
  return toolEntriesOf(await postApi('/app/mallApp/queryToolList', null, cacheUpdateCb ? cacheOptions(cacheUpdateCb) : {}));
}

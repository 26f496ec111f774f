// The search page's small rules, kept apart from its views so each is tested on its own.
import type { ContentItem } from '../../../net/api/content';

/** A tab of the results: "产品" or "内容". */
export interface ResultTab {
  label: string;
}

export const PRODUCT_TAB = '产品';
export const CONTENT_TAB = '内容';

/** The content results by kind, always in this order. */
export interface ResultsByKind {
  文章: ContentItem[];
  视频: ContentItem[];
}

export type ContentKind = keyof ResultsByKind;
export const CONTENT_KINDS: readonly ContentKind[] = ['文章', '视频'];

/** Whether the tab list already leads to the content results. */
export function hasContentTab(tabs: readonly ResultTab[]): boolean {
  return tabs.some((tab) => tab.label === CONTENT_TAB);
}

/** Articles are the "article" entries; videos the "video" entries that can play (a "videoUrl"). */
export function splitByKind(items: readonly ContentItem[]): ResultsByKind {
  return {
    文章: items.filter((item) => item.flag === 'article'),
    视频: items.filter((item) => item.flag === 'video' && !!item.videoUrl),
  };
}

/** The tabs after a search: "产品" for products found, then "内容" for content found, once. */
export function resultTabsFor(productCount: number, contentCount: number): ResultTab[] {
  const tabs: ResultTab[] = productCount > 0 ? [{ label: PRODUCT_TAB }] : [];
  if (contentCount > 0 && !hasContentTab(tabs)) tabs.push({ label: CONTENT_TAB });
  return tabs;
}

/** The count text of a kind section: videos count as "个", articles as "篇". */
export function kindCountText(kind: ContentKind, count: number): string {
  return `共${count}${kind === '视频' ? '个' : '篇'}`;
}

/** The parts of a recommended product's price row around its figure, drawn as "before ¥figure after". */
export interface PriceParts {
  before: string;
  figure: string;
  after: string;
}

/**
 * "100元起" → "", "100", "元起": the first run of digits is the figure, the pieces around it the
 * parts. A text without digits stays whole before an empty figure, so nothing is cut apart.
 */
export function searchPriceParts(price: string): PriceParts {
  if (!price) return { before: '', figure: '', after: '' };
  const figure = /\d+/.exec(price)?.[0] ?? '';
  if (!figure) return { before: price, figure: '', after: '' };
  const pieces = price.split(figure);
  return { before: pieces[0] ?? '', figure, after: pieces[1] ?? '' };
}

/** A piece of a text, marked when it is the keyword. */
export interface KeywordSegment {
  text: string;
  hit: boolean;
}

/** The text cut at every exact occurrence of the keyword; an empty keyword marks nothing. */
export function keywordSegments(text: string, keyword: string): KeywordSegment[] {
  if (!keyword) return text ? [{ text, hit: false }] : [];
  const segments: KeywordSegment[] = [];
  text.split(keyword).forEach((piece, i) => {
    if (i > 0) segments.push({ text: keyword, hit: true });
    if (piece) segments.push({ text: piece, hit: false });
  });
  return segments;
}

/** A result's cover: a video's own cover picture when it has one, else the thumbnail. */
export function resultCover(item: ContentItem): string {
  if (item.flag === 'video' && item.appThumbnailUrl) return item.appThumbnailUrl;
  return item.thumbnailUrl || '';
}

/** The most history keeps before a new word drops the oldest: 11 with the new one. */
export const HISTORY_KEEP = 10;

/** The history after submitting `word`: the oldest dropped past 10, the word moved or put in front. */
export function historyWith(list: readonly string[], word: string): string[] {
  const next = list.length > HISTORY_KEEP ? list.slice(0, list.length - 1) : [...list];
  const at = next.indexOf(word);
  if (at >= 0) next.splice(at, 1);
  next.unshift(word);
  return next;
}

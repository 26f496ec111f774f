// The content record (an article or a video) that the feed, the lists and the detail pages show,
// read once from the back end's map: a missing or mistyped field reads as its default, and an entry
// without an id (nothing could open, like or count it) is dropped.
import { isMap, readId, readList, readRecords, readText, replyList, type JsonId } from '../../../net';
import { countOf, readCommentPreview, timeOf, type CommentPreview } from '../comments/commentModel';

export interface ContentItem {
  /** As the back end sent it; it goes back so in likes, views and the neighbour queries. */
  id: JsonId;
  /** "article" for an article; anything else is a video. */
  flag: string;
  title: string;
  description: string;
  thumbnailUrl: string;
  /** "yyyy-MM-dd HH:mm:ss" or milliseconds, as sent; "" when absent. */
  publishTime: string | number;
  tagNames: string[];
  /** The tag names of a detail record (its "tags" map's values). */
  tags: string[];
  commentCnt?: number;
  /** The likes of the first statistics record; the like store may know a newer count. */
  likes?: number;
  /** The comment a feed card previews. */
  commentPreview: CommentPreview | null;
  /** The HTML body; only a detail record carries it. */
  content?: string;
  author: string;
  /** "original" for the app's own articles; others are reprinted from `source`. */
  type: string;
  source: string;
  /** The place in its column, sent back as it came when asking for the neighbours. */
  showOrder: JsonId | null;
}

const texts = (value: unknown): string[] => readList(value).filter((t): t is string => typeof t === 'string');

/** One content record; none for an entry that is not a map or has no id. */
export function readContentItem(value: unknown): ContentItem | null {
  if (!isMap(value)) return null;
  const id = readId(value.id);
  if (id === undefined) return null;
  const stats = readList(value.viewsLikesStatisticsDTOS)[0];
  return {
    id,
    flag: readText(value.flag),
    title: readText(value.title),
    description: readText(value.description),
    thumbnailUrl: readText(value.thumbnailUrl),
    publishTime: timeOf(value.publishTime),
    tagNames: texts(value.tagNames),
    tags: isMap(value.tags) ? Object.values(value.tags).map((t) => readText(t)) : [],
    commentCnt: countOf(value.commentCnt),
    likes: isMap(stats) ? countOf(stats.likes) : undefined,
    commentPreview: readCommentPreview(value.commentDTO),
    content: typeof value.content === 'string' ? value.content : undefined,
    author: readText(value.author),
    type: readText(value.type),
    source: readText(value.source),
    showOrder: readId(value.showOrder) ?? null,
  };
}

/** The content records of a page reply ("list", else "data"."list"). */
export function contentItemsOf(reply: unknown): ContentItem[] {
  return readRecords(replyList(reply), readContentItem, 'content');
}

/** The card's tag line: the first three tags, "#" each, two blanks before the second and third. */
export function tagLineOf(item: ContentItem): string {
  return item.tagNames
    .slice(0, 3)
    .map((name, i) => `${i === 0 ? '' : '  '}#${name}`)
    .join('');
}

// The feed card's texts of a content record (the record and its reader come with the content
// requests, `net/api/content`).
import type { ContentItem } from '../../../net/api/content';

/** The card's tag line: the first three tags, "#" each, two blanks before the second and third. */
export function tagLineOf(item: ContentItem): string {
  return item.tagNames
    .slice(0, 3)
    .map((name, i) => `${i === 0 ? '' : '  '}#${name}`)
    .join('');
}

import type { ContentItem } from '../../../net/api/content';

/** "原创", or "转载自" directly followed by the source. */
export function articleOriginText(record: Pick<ContentItem, 'type' | 'source'>): string {
  if (record.type === 'original') return '原创';
  return `转载自${record.source}`;
}

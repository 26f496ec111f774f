import { toNamedRoute } from '../../../core/navigation';
import { log } from '../../../platform/log';
import { trackEvent, type AnalyticsEvent } from '../../../track';
import type { ContentItem } from '../../../net/api/content';

// The card's taps: tracking first, then the action.

/** A failed upload (no network, say) is logged; it never surfaces as an uncaught error. */
function track(event: AnalyticsEvent): void {
  trackEvent(event).catch((error: unknown) => log.warn('[home] tracking failed', event.eventName, error));
}

export function openFeedArticle(item: ContentItem): void {
  track({
    pageName: '首页',
    eventName: '首页内容点击',
    contentTitle: item.title,
    contentTags: item.tagNames.join(','),
  });
  void toNamedRoute('/information-article', { id: item.id });
}

export function openFeedComments(item: ContentItem): void {
  track({
    pageName: '首页',
    eventName: '首页内容评论点击',
    buttonName: '评论',
    contentTitle: item.title,
  });
  void toNamedRoute('/information-article', { id: item.id, locateToComment: true });
}

export function trackFeedLike(item: ContentItem): void {
  track({
    pageName: '首页',
    eventName: '首页内容点赞点击',
    buttonName: '点赞',
    contentTitle: item.title,
  });
}

export function trackFeedShare(item: ContentItem): void {
  track({
    pageName: '首页',
    eventName: '首页内容分享点击',
    buttonName: '分享',
    contentTitle: item.title,
  });
}

import { toNamedRoute } from '../../../app/navigation';
import { trackEvent } from '../../../track';
import { tagNamesOf, textOf, type ContentItem } from './contentItem';

// The card's taps: tracking first, then the action.

export function openFeedArticle(item: ContentItem): void {
  void trackEvent({
    pageName: '首页',
    eventName: '首页内容点击',
    contentTitle: textOf(item, 'title'),
    contentTags: tagNamesOf(item).join(','),
  });
  void toNamedRoute('/information-article', { id: item.id });
}

export function openFeedComments(item: ContentItem): void {
  void trackEvent({
    pageName: '首页',
    eventName: '首页内容评论点击',
    buttonName: '评论',
    contentTitle: textOf(item, 'title'),
  });
  void toNamedRoute('/information-article', { id: item.id, locateToComment: true });
}

export function trackFeedLike(item: ContentItem): void {
  void trackEvent({
    pageName: '首页',
    eventName: '首页内容点赞点击',
    buttonName: '点赞',
    contentTitle: textOf(item, 'title'),
  });
}

export function trackFeedShare(item: ContentItem): void {
  void trackEvent({
    pageName: '首页',
    eventName: '首页内容分享点击',
    buttonName: '分享',
    contentTitle: textOf(item, 'title'),
  });
}

// The taps of a search box: the bar opens the search page with the word shown, its trailing "搜索"
// opens the word's own link. Both are tracked for a box placed with a page name.
import { openAppLink } from '../../../core/links';
import { toNamedRoute } from '../../../core/navigation';
import { trackEvent } from '../../../track';
import { log } from '../../../platform/log';
import { NO_WORD_HINT, type SearchWordController } from './SearchWordController';

/** "<page>搜索点击" with the word shown; nothing for a box without a page name. */
export function trackSearchBoxTap(controller: SearchWordController, pageName: string | undefined): void {
  if (!pageName) return;
  trackEvent({
    pageName,
    eventName: `${pageName}搜索点击`,
    buttonName: '搜索',
    searchKey: controller.item?.content || NO_WORD_HINT,
  }).catch((error: unknown) => log.warn('[search box] tap not tracked', error));
}

export function openSearchPage(controller: SearchWordController, pageName: string | undefined): void {
  trackSearchBoxTap(controller, pageName);
  const item = controller.item;
  void toNamedRoute('/search', item ? { searchWordItem: item.map } : {});
}

export function openSearchWordLink(controller: SearchWordController, pageName: string | undefined): void {
  trackSearchBoxTap(controller, pageName);
  void openAppLink(controller.item?.jumpUrl);
}

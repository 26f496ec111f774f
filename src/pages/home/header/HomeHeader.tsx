import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { locator } from '../../../platform/state';
import { VisibilityTrackedView } from '../../../kit/frames';
import { log } from '../../../platform/log';
import type { HomeFeedController } from '../feed/HomeFeedController';
import { SearchWordBox } from '../searchWord/SearchWordBox';
import { SearchWordController } from '../searchWord/SearchWordController';
import { HomeLogo } from './HomeHeaderPlaceholder';
import { MessageEntrance } from './MessageEntrance';
import { WelfareEntry } from './WelfareEntry';
import './HomeHeader.css';

/**
 * The home header: logo, the search box with the day's word, the bell and the welfare entry. It
 * tells the page where it ends (the banner's fade is measured from there), and each time it comes
 * back into full view the box shows the next word.
 */
export const HomeHeader = observer(function HomeHeader({ controller }: { controller: HomeFeedController }) {
  const white = controller.whiteHeader;
  const ref = useRef<HTMLElement>(null);
  // The word controller's start shows a word already: the first full view adds none.
  const seen = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const write = () => {
      const box = element.getBoundingClientRect();
      controller.headerBottom = box.top + box.height;
    };
    // The observer's first report comes after this commit's layout, before its paint: read then,
    // a read here would force a layout of the whole first screen in the middle of the commit.
    if (typeof ResizeObserver === 'undefined') {
      write();
      return undefined;
    }
    const observer = new ResizeObserver(write);
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);
  return (
    <VisibilityTrackedView
      name="Header"
      className="home-header-watch"
      onVisibilityChanged={({ visibilityInfo }) => {
        if (visibilityInfo.visibleFraction !== 1) return;
        if (!seen.current) {
          seen.current = true;
          return;
        }
        locator
          .tryFind(SearchWordController)
          ?.rotateSearchWord()
          .catch((error: unknown) => log.warn('[home] search word rotation failed', error));
      }}
    >
      <header ref={ref} className="home-header" data-white={white ? 'true' : 'false'} data-testid="home-header">
        <HomeLogo white={white} />
        <SearchWordBox pageName="首页" />
        <MessageEntrance white={white} />
        <WelfareEntry />
      </header>
    </VisibilityTrackedView>
  );
});

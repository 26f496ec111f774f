import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonButton } from '../../../kit/button';
import { EmptyStateView, PagedListView, RefreshScrollWrapper, TOLERANT_NO_NET } from '../../../kit/list';
import { PageFrame, VisibilityTrackedView, cssUrl, designToPx } from '../../../kit/frames';
import { bindPage, useOptionalPageController } from '../../../core/navigation';
import { appTitle } from '../../../kit/theme';
import { assetUrl } from '../../../kit/svgIcon';
import { log } from '../../../platform/log';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import { locator } from '../../../platform/state';
import { HomeFeedCard } from './HomeFeedCard';
import { HomeFeedController } from './HomeFeedController';
import { openLoginEntry, userController } from '../../../core/session';
import './HomeFeedPage.css';

/** What a first feed page that failed while online says. */

function feedController(found: HomeFeedController | undefined): HomeFeedController {
  if (found) return found;
  // The tab's binding registers it; a view shown without the frame registers it itself.
  bindPage(HomeFeedController, () => new HomeFeedController(), { shared: true });
  return locator.find(HomeFeedController);
}

/** Invites a visitor to claim the family-risk report; takes no room once someone is logged in. */
export const LoginClaimBanner = observer(function LoginClaimBanner() {
  if (!userController().isNotLoggedIn) return null;
  return (
    <div className="login-claim" data-testid="login-claim">
      <span className="login-claim-text">您有家庭风险评估报告待领取</span>
      <CommonButton width={110} height={32} onTap={() => void openLoginEntry()} testId="login-claim-button">
        <span className="login-claim-button-text">登录免费领取</span>
      </CommonButton>
    </div>
  );
});

/** The header of the home page (logo, search and messages come with their sections). */
function HomeHeaderSlot() {
  return (
    <header className="home-header">
      <span
        className="home-header-logo"
        aria-hidden="true"
        style={{ backgroundImage: `url("${assetUrl('assets/svgs/tab_home_1.svg')}")` }}
      />
      <span className="home-header-title">{appTitle}</span>
    </header>
  );
}

/**
 * A first page that failed: the no-network state while the device is offline (the feed then also
 * reloads by itself once the connection changes), else the failure state; both offer "刷新".
 */
function FeedFailedState({ retry }: { retry: () => void }) {
  return (
    <div className="home-feed-state" data-testid="home-feed-failed">
      <EmptyStateView kind={TOLERANT_NO_NET} type="noNet" onRefresh={retry} showWhenOffline showChild>
        <EmptyStateView type="noData" text={LOAD_FAILED_TEXT} onRefresh={retry} />
      </EmptyStateView>
    </div>
  );
}

/** The article feed: its cards, and the empty and failure states when there are none to show. */
export const HomeFeedList = observer(function HomeFeedList({
  controller,
  scroller,
}: {
  controller: HomeFeedController;
  /** The page's scroller; without one the list scrolls itself. */
  scroller?: () => HTMLElement | null;
}) {
  return (
    <PagedListView
      controller={controller.feedPaging}
      {...controller.feedListConfig}
      scrollElement={scroller}
      // The planner row, tools, picks and worry chips come with their sections, above the feed.
      header={<div className="home-sections" />}
      renderItem={(item, i) => <HomeFeedCard item={item} first={i === 0} />}
      itemKey={(item, i) => `${String(item.id)}-${i}`}
      estimateItemHeight={designToPx(440)}
      endText="-THE END-"
      emptyView={() => (
        <div className="home-feed-state" data-testid="home-feed-empty">
          <EmptyStateView type="noData" />
        </div>
      )}
      firstPageErrorView={(retry) => <FeedFailedState retry={retry} />}
      className="feed-list"
      testId="home-feed"
    />
  );
});

/** The "首页" tab: header, sections and the endless article feed, refreshed by pulling down. */
export const HomeFeedPage = observer(function HomeFeedPage() {
  const found = useOptionalPageController(HomeFeedController);
  const [controller] = useState(() => feedController(found));
  const first = controller.banners[0];
  const background = first?.imgPath ? cssUrl(first.imgPath) : null;
  const body = (
    <div className="home-feed-body">
      <HomeHeaderSlot />
      <RefreshScrollWrapper
        page={controller}
        headerColour={controller.banners.length ? 0xffffffff : 0xfffa3333}
        className="home-feed-scroll"
        testId="home-feed-scroll"
      >
        {(scroller) => <HomeFeedList controller={controller} scroller={scroller} />}
      </RefreshScrollWrapper>
    </div>
  );
  return (
    <VisibilityTrackedView
      name="HomeDefault"
      className="home-feed-page"
      onVisibilityChanged={({ visibilityInfo }) => {
        // A failed refresh keeps the stored result; nobody waits for this one.
        if (visibilityInfo.visibleFraction === 1)
          void userController()
            .loadFamilyRisk()
            .catch((error: unknown) => log.warn('[home] family risk refresh failed', error instanceof Error ? error.message : error));
      }}
    >
      <PageFrame
        testId="home-feed-page"
        headerDecoration={
          background
            ? `linear-gradient(180deg, rgba(250, 51, 51, 0.0) 0, #f5f6f8 calc(260 * var(--u))), ${background} top center / 100% auto no-repeat`
            : 'linear-gradient(180deg, #ffe3df 0, #f5f6f8 calc(220 * var(--u)))'
        }
        headerScrollOffset={() => controller.scrollOffset}
        headerParallax
        body={body}
        layers={[<LoginClaimBanner key="claim" />]}
      />
    </VisibilityTrackedView>
  );
});

import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { CommonButton } from '../../../kit/button';
import { EmptyStateView, PagedListView, RefreshScrollWrapper, TOLERANT_NO_NET } from '../../../kit/list';
import { PageFrame, VisibilityTrackedView, designToPx } from '../../../kit/frames';
import { bindPage, useOptionalPageController } from '../../../core/navigation';
import { log } from '../../../platform/log';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import { locator } from '../../../platform/state';
import { HomeFeedCard } from './HomeFeedCard';
import { HomeFeedController } from './HomeFeedController';
import { HomeBannerBackground } from '../banner/HomeBannerBackground';
import { HomeHeaderPlaceholder } from '../header/HomeHeaderPlaceholder';
import { useHomeSections } from '../sections/useHomeSections';
import { useSectionsHold } from '../sections/useSectionsHold';
import { afterSectionsStand, storedSectionsHold } from '../sections/sectionsHeight';
import { screenHeight } from '../../../kit/screen';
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

/** The header (logo, the search box with the day's word, the bell, the welfare entry); its logo stands alone while its code loads. */
const HomeHeaderSlot = observer(function HomeHeaderSlot({ controller }: { controller: HomeFeedController }) {
  const sections = useHomeSections();
  return sections ? <sections.HomeHeader controller={controller} /> : <HomeHeaderPlaceholder controller={controller} />;
});

/**
 * The planner row, tools, picks and worries above the feed, once their code is in. Until they stand,
 * their area keeps its height from the last start, so the first cards are not pushed down the
 * screen, and they are drawn unseen: each comes with its own reply and would move those below it.
 */
export const UpperSectionsSlot = observer(function UpperSectionsSlot({ controller }: { controller: HomeFeedController }) {
  const sections = useHomeSections();
  const content = useRef<HTMLDivElement>(null);
  const hold = useSectionsHold(content, sections !== null);
  return (
    <div style={hold === null ? undefined : { minHeight: hold }} data-testid="home-sections-area">
      <div ref={content} style={hold === null ? undefined : { visibility: 'hidden' }}>
        {sections ? <sections.HomeUpperSections controller={controller} /> : <div className="home-sections-loading" />}
      </div>
    </div>
  );
});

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

/** A card's first guess of its height. */
const cardEstimate = () => designToPx(440);

/**
 * The cards drawn with the first screen: while the sections' area is held at its last height, only
 * those that show below it (at least one); else the list's own first rows.
 */
export function firstCards(hold: number | null, screenHeight: number): number | undefined {
  if (hold === null) return undefined;
  return Math.max(1, Math.ceil((screenHeight - hold) / cardEstimate()));
}

/** The article feed: its cards, and the empty and failure states when there are none to show. */
export const HomeFeedList = observer(function HomeFeedList({
  controller,
  scroller,
  sections,
}: {
  controller: HomeFeedController;
  /** The page's scroller; without one the list scrolls itself. */
  scroller?: () => HTMLElement | null;
  /** What lies above the cards: the page's sections. */
  sections?: ReactNode;
}) {
  return (
    <PagedListView
      controller={controller.feedPaging}
      {...controller.feedListConfig}
      scrollElement={scroller}
      header={sections ?? <div className="home-sections-loading" />}
      renderItem={(item, i) => <HomeFeedCard item={item} first={i === 0} />}
      itemKey={(item, i) => `${String(item.id)}-${i}`}
      estimateItemHeight={cardEstimate()}
      firstRows={firstCards(storedSectionsHold(), screenHeight())}
      // The virtual list takes over once the first screen stands: its render would hold the sections back.
      scheduleVirtual={afterSectionsStand}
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
  const body = (
    <div className="home-feed-body">
      <HomeHeaderSlot controller={controller} />
      <RefreshScrollWrapper
        page={controller}
        headerColour={controller.banners.length ? 0xffffffff : 0xfffa3333}
        className="home-feed-scroll"
        testId="home-feed-scroll"
      >
        {(scroller) => <HomeFeedList controller={controller} scroller={scroller} sections={<UpperSectionsSlot controller={controller} />} />}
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
        header={<HomeBannerBackground controller={controller} />}
        body={body}
        layers={[<LoginClaimBanner key="claim" />]}
      />
    </VisibilityTrackedView>
  );
});

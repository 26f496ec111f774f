import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { toNamedRoute } from '../../../core/navigation';
import { userController } from '../../../core/session';
import { readPlannerInfo, type PlannerInfo } from '../../../net/api/account';
import { TapArea } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import type { HomeFeedController } from '../feed/HomeFeedController';
import { trackHomeTap } from '../sections/homeTrack';
import { openHomeBanner } from './bannerTap';
import './PlannerRow.css';

/** "已服务N天": the first day of service counts as day 1. */
export function servedDaysText(planner: Pick<PlannerInfo, 'serviceDay'>): string {
  return `${planner.serviceDay + 1}天`;
}

function openPlanner(): void {
  trackHomeTap({ eventName: '首页卡片点击', buttonName: '规划师卡片' });
  void toNamedRoute('/appoint-planner');
}

/** The planner card: large over the page's own picture, white and smaller below a banner. */
export const PlannerCard = observer(function PlannerCard({ withBanners }: { withBanners: boolean }) {
  const planner = readPlannerInfo(userController().plannerInfo ?? {});
  if (!withBanners) {
    const picture = assetUrl(`assets/images/home/appoint${planner.hasPlanner ? '' : '_un'}.png`);
    return (
      <TapArea onTap={openPlanner} className="planner-card planner-card-large" style={{ backgroundImage: `url("${picture}")` }} testId="planner-card">
        {planner.hasPlanner ? (
          <span className="planner-card-served" data-testid="planner-served">
            <span className="planner-served-label" elementtiming="first-screen">已服务</span>
            <span className="planner-served-days">{servedDaysText(planner)}</span>
          </span>
        ) : (
          <span className="planner-card-invite" data-testid="planner-invite">
            <span className="planner-invite-title" elementtiming="first-screen">
              规划师预约
              <SvgIcon path="assets/svgs/right_0.svg" colour={0xffffffff} width={screenSize(14)} height={screenSize(14)} />
            </span>
            <span className="planner-invite-sub">专属财富管理规划师</span>
          </span>
        )}
      </TapArea>
    );
  }
  return (
    <TapArea onTap={openPlanner} className="planner-card planner-card-white" testId="planner-card">
      <span className="planner-white-title" elementtiming="first-screen">
        规划师预约
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xff333333} width={screenSize(16)} height={screenSize(16)} />
      </span>
      {planner.hasPlanner ? (
        <span className="planner-white-sub" data-testid="planner-served">
          已服务{servedDaysText(planner)}
        </span>
      ) : (
        <span className="planner-white-sub" data-testid="planner-invite">
          专属财富管理规划师
        </span>
      )}
    </TapArea>
  );
});

const SERVICES = [
  { title: '我的资产', icon: 'policy', route: '/my-assets' },
  { title: '严选产品', icon: 'products', route: '/products' },
] as const;

/** "我的资产" and "严选产品" side by side. */
export function ServiceBox() {
  return (
    <div className="service-box" data-testid="service-box">
      {SERVICES.map((service) => (
        <TapArea
          key={service.title}
          className="service-entry"
          onTap={() => {
            trackHomeTap({ eventName: '首页工具点击', buttonName: service.title, promoteId: '0' });
            void toNamedRoute(service.route);
          }}
          testId={`service-${service.icon}`}
        >
          <img className="service-entry-icon" src={assetUrl(`assets/images/home/icon-${service.icon}.png`)} alt="" draggable={false} />
          <span className="service-entry-title">{service.title}</span>
        </TapArea>
      ))}
    </div>
  );
}

/**
 * The planner card beside the service box. Below banners it leaves room for the banner's picture,
 * which is tappable there; after each layout it tells the page its fade distance.
 */
export const PlannerRow = observer(function PlannerRow({ controller }: { controller: HomeFeedController }) {
  const withBanners = controller.banners.length > 0;
  const ref = useRef<HTMLDivElement>(null);
  const topPadding = screenSize(withBanners ? 145 : 12);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const distance = () => {
      // Measured as if unscrolled: the distance is the row's place in the page, not in the window.
      const top = element.getBoundingClientRect().top + controller.scrollOffset;
      return top + topPadding - controller.headerBottom;
    };
    if (typeof ResizeObserver === 'undefined') {
      controller.setFadeDistance(distance());
      return undefined;
    }
    // Read at the observer's report, after layout (no forced layout during the commit; the header's
    // observer, made first, has written its bottom by then), and handed on at the next frame: what
    // the distance changes must not lay the page out again inside the observer's turn. At rest the
    // distance changes nothing that shows, so a frame later is soon enough.
    let frame: number | undefined;
    const observer = new ResizeObserver(() => {
      const value = distance();
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = undefined;
        controller.setFadeDistance(value);
      });
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [controller, topPadding]);
  return (
    <div ref={ref} className="planner-row" style={{ paddingTop: topPadding }} data-testid="planner-row">
      {withBanners && (
        <TapArea
          className="planner-row-banner-tap"
          style={{ height: topPadding }}
          onTap={() => void openHomeBanner(controller.banners[0])}
          label={controller.banners[0]?.title || '活动'}
          testId="home-banner-tap"
        >
          {null}
        </TapArea>
      )}
      <div className="planner-row-cards">
        <PlannerCard withBanners={withBanners} />
        <ServiceBox />
      </div>
    </div>
  );
});

/*
 * Builds the assets screen as a scrolling body with two layers beside it, an app bar and a
 * consultation button. The page obtains one MyAssetsController and hands it down to the parts that
 * need its state; as observers, they rerender on what they read from it. The summary header
 * renders at once, while everything under it waits for `loaded`. After that, whether there are
 * value-added policies decides the layout: the carousel with an inline consultation bar, or the
 * planner card with the floating button.
 */
import { observer } from 'mobx-react-lite';
import { usePageController } from '../../../core/navigation';
import { PageFrame, VisibilityTrackedView } from '../../../kit/frames';
import { BackgroundVideo } from '../../../kit/video/BackgroundVideo';
import { FadingAppBar } from '../../consult/index';
import {
  HealthWealthRadar,
  PendingPoliciesSection,
  PlannerContactCard,
  ValueAddedWealthCarousel,
  WealthSummaryHeader,
} from './assetSections';
import { ConsultBar, DelayNotice } from './ConsultBar';
import { FamilyCoverageMatrix } from './coverage/FamilyCoverageMatrix';
import { MY_ASSETS_PAGE_NAME, MyAssetsController } from './MyAssetsController';
import './myAssets.css';

/** The app bar pinned over the video, whitening as the page scrolls. */
const AssetsAppBar = observer(function AssetsAppBar({ controller }: { controller: MyAssetsController }) {
  // The ratio is read here, not in MyAssetsPage, so a change while scrolling rerenders the bar and
  // not the whole page.
  return <FadingAppBar ratio={controller.appBarRatio} title={MY_ASSETS_PAGE_NAME} name="my-assets" />;
});

/** The column under the summary: shown once the first load has ended. */
const AssetsColumn = observer(function AssetsColumn({ controller }: { controller: MyAssetsController }) {
  // One flag drives the carousel or planner card, the inline consultation bar and the class of the
  // foot, so these always switch together.
  const valueAdded = controller.valueAddedPolicies.length > 0;
  // The starting 0 makes an empty map sum to 0 instead of throwing, which hides the radar; amounts
  // of 100 and 0 give 100 and show it.
  const healthTotal = Object.values(controller.guaranteeAmounts).reduce((sum, amount) => sum + amount, 0);
  return (
    <>
      {controller.pendingPolicies.length > 0 && <PendingPoliciesSection controller={controller} />}
      {valueAdded ? (
        <>
          <ValueAddedWealthCarousel controller={controller} />
          <div className="my-assets-gap" />
        </>
      ) : (
        <>
          <div className="my-assets-gap" />
          <PlannerContactCard controller={controller} />
          <div className="my-assets-gap" />
        </>
      )}
      {healthTotal > 0 && (
        <>
          <HealthWealthRadar controller={controller} />
          <div className="my-assets-gap" />
        </>
      )}
      <FamilyCoverageMatrix controller={controller} />
      <DelayNotice />
      {valueAdded && (
        <div className="my-assets-inline-consult">
          <ConsultBar inline />
        </div>
      )}
      <div className={valueAdded ? 'my-assets-foot' : 'my-assets-foot my-assets-foot-floating'} />
    </>
  );
});

/** The floating consultation button, over the content while there are no value-added policies. */
const FloatingConsult = observer(function FloatingConsult({ controller }: { controller: MyAssetsController }) {
  // The opposite of the inline bar's condition in AssetsColumn, so the two never show together.
  // Waiting for `loaded` keeps the button from appearing before it is known whether there are
  // value-added policies.
  if (!controller.loaded || controller.valueAddedPolicies.length > 0) return null;
  return <ConsultBar inline={false} />;
});

/** "/my-assets" (我的资产): the family's insurance as wealth, over a looping video. */
export const MyAssetsPage = observer(function MyAssetsPage() {
  const controller = usePageController(MyAssetsController);
  const body = (
    <div className="my-assets-scroll" data-testid="my-assets-scroll" ref={controller.scroll.ref}>
      <div className="my-assets-content">
        <div className="my-assets-background">
          <BackgroundVideo testId="my-assets-video" />
        </div>
        <div className="my-assets-column" data-testid="my-assets-column">
          <WealthSummaryHeader controller={controller} />
          <div className="my-assets-gap" />
          {controller.loaded && <AssetsColumn controller={controller} />}
        </div>
      </div>
    </div>
  );
  // The layers are handed over separately from the body, outside the scrolling element; being an
  // array, they need their keys. The wrapper forwards only the visible fraction to the controller.
  return (
    <VisibilityTrackedView
      name="MyAssets"
      className="my-assets-visibility"
      onVisibilityChanged={({ visibilityInfo }) => controller.onVisibilityChanged(visibilityInfo.visibleFraction)}
    >
      <PageFrame
        testId="my-assets-page"
        className="my-assets-frame"
        body={body}
        layers={[<AssetsAppBar key="app-bar" controller={controller} />, <FloatingConsult key="consult" controller={controller} />]}
      />
    </VisibilityTrackedView>
  );
});

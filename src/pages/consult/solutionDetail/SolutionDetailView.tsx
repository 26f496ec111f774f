/*
 * Lays out the detail page as a frame with a header picture and a back button, a scrolling body,
 * and two buttons floating over it. The body and the buttons take no props: each asks
 * usePageController for SolutionDetailController and reads its state inside an observer. A tap on
 * "换一个" therefore only calls showSolution(false) on the controller, and the body redraws from
 * controller.solution. The controller's scrolling flag hides both buttons while it is set.
 */
import { observer } from 'mobx-react-lite';
import { back, toNamedRoute, usePageController } from '../../../core/navigation';
import { FaqPanel } from '../../../kit/cards';
import { PageFrame } from '../../../kit/frames';
import { scaledHeight } from '../../../kit/screen';
import { idText } from '../../../net/json';
import { log } from '../../../platform/log';
import { trackEvent } from '../../../track';
import { SolutionPlannerCard } from '../solutions/shared';
import { DetailFloatingButton } from './DetailFloatingButton';
import { HowTheyBuySection } from './HowTheyBuySection';
import { OfficialCommentSection } from './OfficialCommentSection';
import { RelatedReadingSection } from './RelatedReadingSection';
import { DETAIL_PAGE_NAME, SolutionDetailController } from './SolutionDetailController';
import './solutionDetail.css';

/**
 * Without a leading slash, like the other asset paths here; the view puts "/" in front to make it
 * an absolute URL.
 */
export const DETAIL_HEADER_PICTURE = 'assets/images/copy_homework/bg-details.png';

const DetailBody = observer(function DetailBody() {
  const controller = usePageController(SolutionDetailController);
  // Nothing while the page's own solutions load: the loading box says it is coming.
  if (controller.loading) return <div className="solution-detail-empty" data-testid="solution-detail-loading" />;
  // Can still be missing once loading is over; the scroll area and its foot are then drawn without
  // the column. The scroll ref is attached only from here on, not during loading.
  const solution = controller.solution;
  return (
    <div className="solution-detail-scroll" ref={controller.scroll.ref} data-testid="solution-detail-scroll">
      {solution && (
        <div className="solution-detail-column" data-testid="solution-detail-column" data-solution-id={idText(solution.id)}>
          <SolutionPlannerCard solution={solution} compact={false} />
          <HowTheyBuySection />
          <OfficialCommentSection />
          {controller.questions.length > 0 && <FaqPanel items={controller.questions} itemsKey={idText(solution.id)} />}
          <RelatedReadingSection />
        </div>
      )}
      <div className="solution-detail-foot" />
    </div>
  );
});

const FloatingButtons = observer(function FloatingButtons() {
  const controller = usePageController(SolutionDetailController);
  // Navigation starts first and the event is not awaited, so a slow or failing send cannot hold up
  // the page change; a failure ends in the log.
  const openPicks = () => {
    void toNamedRoute('/my-optional');
    trackEvent({ pageName: DETAIL_PAGE_NAME, buttonName: '看自选', eventName: '看自选按钮点击' }).catch((error: unknown) =>
      log.warn('[solution detail] event not sent', error),
    );
  };
  // Only the picks button reports its place, which goes to the controller as the fly target.
  return (
    <>
      <DetailFloatingButton
        icon="assets/svgs/add_2.svg"
        label="看自选"
        top={scaledHeight(230)}
        hidden={controller.scrolling}
        onTap={openPicks}
        onPlaced={(point) => controller.setFlyTarget(point)}
        testId="detail-picks-button"
      />
      <DetailFloatingButton
        icon="assets/svgs/refresh_0.svg"
        iconColour={0xfffa3333}
        label="换一个"
        top={scaledHeight(260)}
        hidden={controller.scrolling}
        onTap={() => void controller.showSolution(false)}
        testId="detail-next-button"
      />
    </>
  );
});

/** The detail page's frame, body and floating buttons. */
export const SolutionDetailView = observer(function SolutionDetailView() {
  // The buttons go in as a layer, outside the scrolling element of the body, so they do not move
  // with its content.
  return (
    <PageFrame
      className="solution-detail-page"
      testId="solution-detail-page"
      headerImage={`/${DETAIL_HEADER_PICTURE}`}
      bar={{ title: '方案详情', onBack: () => back(), background: 'transparent' }}
      body={<DetailBody />}
      layers={[<FloatingButtons key="floating" />]}
    />
  );
});

import { observer } from 'mobx-react-lite';
import { back, usePageController } from '../../../core/navigation';
import { cssColor } from '../../../kit/color';
import { PageFrame } from '../../../kit/frames';
import { screenSize } from '../../../kit/screen';
import { assetUrl } from '../../../kit/svgIcon';
import { ConsultationBar } from '../../consult/index';
import { CaseProductSection } from './CaseProductSection';
import { CaseView } from './views/CaseViews';
import { WealthCaseController, WEALTH_CASE_PAGE_NAME } from './WealthCaseController';
import './wealthCase.css';

export const WEALTH_CASE_ACCENT = 0xfffa3333;
export const WEALTH_CASE_TINT = 0xffffcdcd;
/** The bar takes the accent once the page has scrolled past this many design units. */
export const TINT_THRESHOLD = 20;

/** The background picture, scrolling with the content. */
const CaseBackground = observer(function CaseBackground({ controller }: { controller: WealthCaseController }) {
  return (
    <div
      className="page-frame-header wealth-case-background"
      style={{ backgroundImage: `url("${assetUrl('assets/images/wealth_case/bg.png')}")`, transform: `translateY(${-controller.scroll.offset}px)` }}
      aria-hidden="true"
    />
  );
});

/** "/wealth-mana-case" (财富案例): one household's plan, a product that fits it and the consultation bar. */
export const WealthManaCasePage = observer(function WealthManaCasePage() {
  const controller = usePageController(WealthCaseController);
  const tinted = controller.scroll.offset > screenSize(TINT_THRESHOLD);
  const body = (
    <div className="wealth-case-scroll" ref={controller.scroll.ref} data-testid="wealth-case-scroll">
      <div className="wealth-case-column">
        <CaseView caseKey={controller.caseEntry.key} />
        <div style={{ height: screenSize(12) }} />
        <CaseProductSection controller={controller} />
        <div className="wealth-case-foot" />
      </div>
    </div>
  );
  return (
    <PageFrame
      testId="wealth-case-page"
      className="wealth-case-frame"
      header={<CaseBackground controller={controller} />}
      bar={{
        title: controller.caseEntry.title,
        onBack: () => back(),
        titleTestId: 'wealth-case-title',
        backTestId: 'wealth-case-back',
        background: tinted ? cssColor(WEALTH_CASE_ACCENT) : 'transparent',
        foreground: '#ffffff',
      }}
      body={body}
      layers={[<ConsultationBar key="bar" shown accentColour={WEALTH_CASE_ACCENT} tintColour={WEALTH_CASE_TINT} pageName={WEALTH_CASE_PAGE_NAME} />]}
    />
  );
});

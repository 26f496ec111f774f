import type { CSSProperties } from 'react';
import { toNamedRoute } from '../../../../core/navigation';
import { apiBaseUrl } from '../../../../core/links';
import { TapArea } from '../../../../kit/frames';
import { assetUrl, SvgIcon } from '../../../../kit/svgIcon';
import { screenSize } from '../../../../kit/screen';
import { ASSESSMENT_DIMENSIONS, dashCount, RADAR_PICTURE, RISK_BADGE, selectCaseStory, type CasePersona, type CaseStory, type CaseTextStep } from './caseData';
import './caseViews.css';

export const RISK_CHECK_PATH = '/manualactivity/riskCheck';
const ACCENT = 0xfffa3333;

/** "我也测测": the family-risk test in the web page screen (it asks for a login first). */
export function openRiskCheck(): void {
  void toNamedRoute('/web-v', { url: apiBaseUrl() + RISK_CHECK_PATH });
}

export function CaseTagChip({ text, thin }: { text: string; thin: boolean }) {
  return <span className={`case-tag${thin ? ' case-tag-thin' : ''}`}>{text}</span>;
}

export function CaseHeader({ persona, thinTags }: { persona: CasePersona; thinTags: boolean }) {
  return (
    <div className="case-header" data-testid="case-header">
      <img className="case-avatar" src={assetUrl(persona.avatar)} alt="" style={{ height: screenSize(persona.avatarHeight) }} />
      <div className="case-header-text">
        <span className="case-headline">{persona.headline}</span>
        <span className="case-name-row">
          <span className="case-name" data-testid="case-name">
            {persona.name}
          </span>
          <span className="case-divider" />
          <span className="case-occupation">{persona.occupation}</span>
        </span>
        <span className="case-tags" data-testid="case-tags">
          {persona.tags.map((tag) => (
            <CaseTagChip key={tag} text={tag} thin={thinTags} />
          ))}
        </span>
      </div>
    </div>
  );
}

export function CaseTimelineDot() {
  return (
    <span className="case-dot">
      <span className="case-dot-centre" />
    </span>
  );
}

/** A column of n dashes, 8 units each. */
export function CaseDashColumn({ count }: { count: number }) {
  return (
    <span className="case-dashes" data-testid="case-dashes" data-count={count}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="case-dash" />
      ))}
    </span>
  );
}

export function CaseBadge({ text, radius }: { text: string; radius: number }) {
  return (
    <span className="case-badge" style={{ borderRadius: screenSize(radius) }} data-testid="case-badge">
      {text}
    </span>
  );
}

export function CaseScorePill({ name }: { name: string }) {
  return (
    <span className="case-score" data-testid="case-score">
      <span className="case-score-name">{name}</span>
      <span className="case-score-pill">
        偏低
        <SvgIcon path="assets/svgs/trending_down.svg" colour={ACCENT} width={screenSize(12)} height={screenSize(12)} />
      </span>
    </span>
  );
}

/** A table drawn from its rows: the first the red header, the last light pink, those between white. */
export function CaseComparisonTable({ rows }: { rows: string[][] }) {
  return (
    <div className="case-table" data-testid="case-table" role="table">
      {rows.map((row, r) => (
        <div key={r} className={`case-table-row${r === 0 ? ' case-table-head' : r === rows.length - 1 ? ' case-table-last' : ''}`} role="row">
          {row.map((cell, c) => (
            <span key={c} className="case-table-cell" role="cell">
              {cell}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}

function StepTitle({ title, badge }: { title: string; badge?: { text: string; radius: number } }) {
  return (
    <span className="case-step-title-row">
      <span className="case-step-title">{title}</span>
      {badge && <CaseBadge text={badge.text} radius={badge.radius} />}
    </span>
  );
}

function StepRow({ track, children, testId }: { track: React.ReactNode; children: React.ReactNode; testId: string }) {
  return (
    <div className="case-step" data-testid={testId}>
      <span className="case-track">{track}</span>
      <div className="case-step-content">{children}</div>
    </div>
  );
}

export function CaseTimelineStep({ step, first }: { step: CaseTextStep; first: boolean }) {
  return (
    <StepRow
      testId="case-step"
      track={
        <>
          {first ? <span className="case-track-gap" /> : <CaseDashColumn count={1} />}
          <CaseTimelineDot />
          <CaseDashColumn count={dashCount(step.height)} />
        </>
      }
    >
      <StepTitle title={step.title} />
      <span className="case-step-text">{step.text}</span>
    </StepRow>
  );
}

function AssessmentStep({ rounded }: { rounded: boolean }) {
  return (
    <StepRow
      testId="case-assessment"
      track={
        <>
          <CaseDashColumn count={1} />
          <CaseTimelineDot />
          <CaseDashColumn count={44} />
        </>
      }
    >
      <StepTitle title="家庭测评" badge={{ text: RISK_BADGE, radius: 2 }} />
      <div className={`case-assessment${rounded ? ' case-assessment-rounded' : ''}`}>
        <CaseScorePill name={ASSESSMENT_DIMENSIONS.top} />
        <span className="case-assessment-middle">
          <CaseScorePill name={ASSESSMENT_DIMENSIONS.left} />
          <img className="case-radar" src={assetUrl(RADAR_PICTURE)} alt="" />
          <CaseScorePill name={ASSESSMENT_DIMENSIONS.right} />
        </span>
        <CaseScorePill name={ASSESSMENT_DIMENSIONS.bottom} />
      </div>
    </StepRow>
  );
}

function PlanStep({ story }: { story: CaseStory }) {
  const picture = story.picture;
  const pictureStyle: CSSProperties = {
    width: screenSize(picture.width),
    height: picture.height === undefined ? 'auto' : screenSize(picture.height),
    objectFit: 'cover',
  };
  return (
    <StepRow
      testId="case-plan"
      track={
        <>
          <CaseDashColumn count={1} />
          <CaseTimelineDot />
        </>
      }
    >
      <StepTitle title="定制方案" badge={{ text: story.planBadge, radius: story.planBadgeRadius }} />
      {story.table && <CaseComparisonTable rows={story.table} />}
      {story.pictureHeading && <span className="case-picture-heading">{story.pictureHeading}</span>}
      <img className="case-plan-picture" data-testid="case-plan-picture" src={assetUrl(picture.src)} alt="" style={pictureStyle} />
    </StepRow>
  );
}

/** The white card of the story, faded pink along its top. */
export function CaseCard({ story }: { story: CaseStory }) {
  return (
    <div className="case-card" data-testid="case-card">
      <span className="case-card-fade" aria-hidden="true" />
      <div className="case-card-content">
        <CaseTimelineStep step={story.need} first />
        {story.analysis ? <CaseTimelineStep step={story.analysis} first={false} /> : <AssessmentStep rounded={story.assessment?.rounded ?? false} />}
        <PlanStep story={story} />
        {story.riskCheck && (
          <TapArea className="case-risk-check" onTap={openRiskCheck} testId="case-risk-check">
            我也测测
            <SvgIcon path="assets/svgs/right_0.svg" colour={ACCENT} width={screenSize(12)} height={screenSize(12)} />
          </TapArea>
        )}
      </div>
    </div>
  );
}

/** The view of a case key: the persona over its card. */
export function CaseView({ caseKey }: { caseKey: number }) {
  const story = selectCaseStory(caseKey);
  return (
    <div className="case-view" data-testid={`case-view-${story.key}`}>
      <CaseHeader persona={story.persona} thinTags={story.thinTags} />
      <CaseCard story={story} />
    </div>
  );
}

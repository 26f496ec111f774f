// The fixed introduction of the planner service a user without a planner sees: how the service runs,
// the one-stop promise, a client case and three planner profiles.
import type { ReactNode } from 'react';
import { assetUrl } from '../../../kit/svgIcon';
import { highlightPieces, introPictures, plannerProfiles, serviceCaseClient, serviceCaseSteps, serviceFlowSteps } from './introContent';
import { StatFigure } from './StatFigure';
import './introduction.css';

/**
 * Colours are numbers in 0xAARRGGBB order, here opaque because of the leading ff. `StatFigure`
 * converts them with `cssColor`, so a CSS string would not fit here.
 */
const PROFILE_VALUE = 0xffdf7b38;
const PROFILE_LABEL = 0xff4e5969;

/** The frame of an introduction section: a warm wash at the top, the title, then its content. */
export function IntroSectionCard({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  // The one-stop, case and profile sections share this frame; the service flow draws its own
  // because it has a background picture and an inner panel. Without a `testId` React leaves the
  // attribute out.
  return (
    <section className="intro-card" data-testid={testId}>
      <h2 className="intro-title">{title}</h2>
      {children}
    </section>
  );
}

/** Pieces joined into one text, the highlighted ones in the accent. */
function PieceText({ pieces, className }: { pieces: readonly string[]; className: string }) {
  // `highlightPieces` takes the leading marker off and reports whether it was there, so '&%&量身定制'
  // shows as 量身定制 with the accent class, and an unmarked piece gets no class at all. The index
  // serves as key, which holds as long as the pieces are fixed content that is not reordered while
  // shown.
  return (
    <span className={className}>
      {highlightPieces(pieces).map((piece, i) => (
        <span key={i} className={piece.highlighted ? 'intro-highlight' : undefined}>
          {piece.text}
        </span>
      ))}
    </span>
  );
}

/**
 * Each step is an icon with its title and, if it has one, a description row. The dashes live
 * inside that row, so a step without a description also loses the line to the next icon; in the
 * present content that is the last step. Giving a middle step no description would break the chain
 * of icons.
 */
export function ServiceFlowSection() {
  // The background is set inline because its address comes from `assetUrl` at run time. The quotes
  // inside `url("…")` keep an address with brackets or spaces valid.
  return (
    <section className="intro-flow" data-testid="intro-flow" style={{ backgroundImage: `url("${assetUrl(introPictures.flowBackground)}")` }}>
      <h2 className="intro-title">财富管理规划师服务流程</h2>
      <div className="intro-flow-panel">
        {serviceFlowSteps.map((step, n) => (
          <div key={n} className="intro-flow-step" data-testid="intro-flow-step">
            <div className="intro-flow-line">
              <img className={n === 0 ? 'intro-flow-icon-first' : 'intro-flow-icon'} src={assetUrl(introPictures.flowIcon(n))} alt="" />
              <PieceText pieces={step.title} className="intro-flow-step-title" />
            </div>
            {step.description && (
              <div className="intro-flow-desc-row">
                {/* Joins this step's icon to the next step's. */}
                <span className="intro-flow-dashes" data-testid="intro-flow-dashes" aria-hidden="true" />
                <PieceText pieces={step.description} className="intro-flow-desc" />
              </div>
            )}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The picture has an empty `alt`, so screen readers skip it and the heading is the only text they
 * get from this section.
 */
export function OneStopServiceSection() {
  return (
    <IntroSectionCard title="为用户提供有温度的一站式服务" testId="intro-one-stop">
      <img className="intro-one-stop-picture" src={assetUrl(introPictures.oneStop)} alt="" />
    </IntroSectionCard>
  );
}

export function ServiceCaseSection() {
  // Index of the last step, which gets no line below it. With two steps this is 1, so only step 0
  // draws dashes; with a single step it is 0 and no line appears.
  const last = serviceCaseSteps.length - 1;
  return (
    <IntroSectionCard title="服务案例" testId="intro-case">
      <div className="intro-case-client">
        <img className="intro-case-avatar" src={assetUrl(introPictures.caseAvatar)} alt="" />
        <span>{serviceCaseClient.name}</span>
        <span className="intro-case-rule" aria-hidden="true" />
        <span>{serviceCaseClient.identity}</span>
      </div>
      <ol className="intro-case-steps">
        {serviceCaseSteps.map((step, i) => (
          <li key={i} className="intro-case-step" data-testid="intro-case-step">
            <span className="intro-case-dot" aria-hidden="true" />
            {/* The line to the next step; the last step has none to draw. */}
            {i < last && <span className="intro-case-dashes" data-testid="intro-case-dashes" aria-hidden="true" />}
            <div className="intro-case-step-title">{step.title}</div>
            <div className="intro-case-step-desc">{step.description}</div>
          </li>
        ))}
      </ol>
      <img className="intro-case-picture" src={assetUrl(introPictures.casePicture)} alt="" />
    </IntroSectionCard>
  );
}

/**
 * The position n decides both the badge and the radar picture: n = 0 shows NO.1 and the picture
 * for profile 0. Reordering the profiles therefore moves their texts but not the pictures, which
 * have to be reordered as well. The four axis labels are HTML placed around the picture, and their
 * top, right, bottom and left places must match the order in which the drawing script plots its
 * values.
 */
export function PlannerProfilesSection() {
  return (
    <IntroSectionCard title="我们拥有专业的规划师" testId="intro-profiles">
      <div className="intro-profiles" data-testid="intro-profile-list">
        {plannerProfiles.map((profile, n) => (
          <article key={n} className="intro-profile" data-testid="intro-profile">
            <span className="intro-profile-badge">NO.{n + 1}</span>
            <p className="intro-profile-heading">
              <span className="intro-profile-title">{profile.title}</span>
              {'  '}
              <span className="intro-profile-desc">{profile.desc}</span>
            </p>
            <div className="intro-profile-figures">
              <StatFigure value={profile.client} valueColour={PROFILE_VALUE} unit="人" labelColour={PROFILE_LABEL} label="服务高净值" />
              <span className="intro-profile-rule" aria-hidden="true" />
              <StatFigure value={profile.years} valueColour={PROFILE_VALUE} unit="年" labelColour={PROFILE_LABEL} label="从业经验" />
            </div>
            <div className="intro-profile-area">
              <div className="intro-profile-panel">
                <img className="intro-profile-picture" src={assetUrl(introPictures.profile(n))} alt="" />
              </div>
              <span className="intro-profile-axis intro-axis-top">收益性</span>
              <span className="intro-profile-axis intro-axis-right">生命性</span>
              <span className="intro-profile-axis intro-axis-bottom">稳定性</span>
              <span className="intro-profile-axis intro-axis-left">流动性</span>
            </div>
          </article>
        ))}
      </div>
    </IntroSectionCard>
  );
}

/** The four sections, in the page's order. */
export function PlannerIntroduction() {
  // A fragment adds no element of its own, so the sections become direct children of whatever
  // holds this component and take their layout from it.
  return (
    <>
      <ServiceFlowSection />
      <OneStopServiceSection />
      <ServiceCaseSection />
      <PlannerProfilesSection />
    </>
  );
}

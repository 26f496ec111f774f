// The service record of a user's planner: the planner's figures and the proposals it uploaded.
import { observer } from 'mobx-react-lite';
import { LayoutReporter } from '../../../kit/display';
import { designToPx } from '../../../kit/frames';
import { EmptyStateView } from '../../../kit/list';
import { SNodataType } from '../../../kit/enums';
import { frameSize } from '../../../kit/screen';
import { assetUrl } from '../../../kit/svgIcon';
import { formatDateTime } from '../../../kit/utils';
import type { Proposal } from '../../../net/api/consult';
import { StatFigure } from '../introduction';
import { openProposal, proposalFileType } from './openProposal';
import type { PlannerPageController } from './PlannerPageController';
import './planner.css';

const FIGURE_VALUE = 0xffa95f2e;
const FIGURE_LABEL = 0xff86909c;
/**
 * The page's test repeats this text, line break included, so change both together.
 */
export const NO_PROPOSAL_TEXT = '暂没有方案书呢\n快联系您的规划师为您配置方案吧～';

/** The upload time as the card shows it; none when the back end sent none (never the present time). */
export function uploadTimeText(proposal: Proposal): string {
  // Only null counts as no time; any other value goes to formatDateTime, be it milliseconds or
  // text.
  return proposal.gmtCreated === null ? '' : formatDateTime(proposal.gmtCreated);
}

export function ProposalCard({ proposal }: { proposal: Proposal }) {
  return (
    <button type="button" className="proposal-card" data-testid="proposal-card" onClick={() => openProposal(proposal)}>
      <span className="proposal-name">{proposal.planName}</span>
      <span className="proposal-meta">
        <span data-testid="proposal-time">上传时间：{uploadTimeText(proposal)}</span>
        <span data-testid="proposal-type">{proposalFileType(proposal.planUrl)}</span>
      </span>
    </button>
  );
}

/**
 * Settles in two passes. The first render uses a top of 0 and so asks for nearly the full frame
 * height; after layout the measured top is stored, and this observer renders again with the right
 * one. With a frame of 800, a top of 400 and 12 units worth 12 pixels, the minimum is 388. The
 * panel's height does not move its own top, so measuring again gives the same number and the
 * updates stop.
 */
const ProposalPanel = observer(function ProposalPanel({ controller }: { controller: PlannerPageController }) {
  // Down to 12 units above the screen's bottom edge, so a short list still fills the first screen.
  const minHeight = Math.max(0, frameSize.height - controller.proposalPanelTop - designToPx(12));
  const proposals = controller.proposals;
  return (
    <LayoutReporter
      className="proposal-panel"
      style={{ minHeight: `${minHeight}px` }}
      onLayout={({ element }) => {
        // Its place in the content, whatever the scroll: the panel's top as the first screen shows it.
        const content = element.offsetParent;
        // Both positions are relative to the viewport, so the scroll cancels out: 400 - 0 at the
        // top and 250 - (-150) after scrolling 150 pixels both give 400. The origin is the nearest
        // positioned ancestor, so positioning an element in between would change the result.
        // Without such an ancestor the viewport's top is used.
        const top = element.getBoundingClientRect().top - (content ? content.getBoundingClientRect().top : 0);
        controller.setProposalPanelTop(top);
      }}
    >
      <div data-testid="proposal-panel">
        {proposals.length > 0 ? (
          proposals.map((proposal, i) => <ProposalCard key={i} proposal={proposal} />)
        ) : (
          <div className="proposal-empty">
            <EmptyStateView type={SNodataType.noPlan} text={NO_PROPOSAL_TEXT} />
          </div>
        )}
      </div>
    </LayoutReporter>
  );
});

export const PlannerServiceRecord = observer(function PlannerServiceRecord({ controller }: { controller: PlannerPageController }) {
  const info = controller.plannerInfo;
  // The page mounts this only for a known planner; the check also narrows the type for the figures
  // below.
  if (!info) return null;
  return (
    <section className="planner-record" data-testid="planner-record" style={{ backgroundImage: `url("${assetUrl('assets/images/appoint_planner/bg_1.png')}")` }}>
      <div className="planner-record-figures">
        <img className="planner-record-icon" src={assetUrl('assets/images/appoint_planner/client.png')} alt="" />
        <StatFigure value={info.serviceNum} valueColour={FIGURE_VALUE} unit="人" labelColour={FIGURE_LABEL} label="服务客户" />
        <span className="planner-record-rule" aria-hidden="true" />
        <img className="planner-record-icon" src={assetUrl('assets/images/appoint_planner/years.png')} alt="" />
        <StatFigure value={info.serviceYear} valueColour={FIGURE_VALUE} unit="年" labelColour={FIGURE_LABEL} label="从业年限" />
      </div>
      <h2 className="planner-record-heading">方案书</h2>
      <ProposalPanel controller={controller} />
    </section>
  );
});

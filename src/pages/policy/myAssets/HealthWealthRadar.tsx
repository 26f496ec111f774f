// "我的健康财富": the six (or more) guarantee kinds as a radar of scores against their reference
// amounts, each label with its amount and, below 60, the "偏低" tag.
import { RadarChart } from '../../../kit/radar';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { assetUrl } from '../../../kit/svgIcon';
import { amountText, healthScores, type HealthScore } from './wealthFigures';
import './myAssetsSections.css';

export interface HealthWealthRadarProps {
  /** The guarantee amounts, kind → amount, in the order the radar's axes take. */
  amounts: ReadonlyArray<readonly [string, unknown]>;
  onOpenDetails: () => void;
}

/** Whether the radar shows at all: only when the amounts add up to more than 0. */
export function hasHealthWealth(amounts: ReadonlyArray<readonly [string, unknown]>): boolean {
  return healthScores(amounts).reduce((sum, s) => sum + s.amount, 0) > 0;
}

function LowTag() {
  return <span className="assets-low-tag">偏低</span>;
}

/** An axis label: the tag after the kind on the first half of the axes, before it on the rest. */
export function HealthAxisLabel({ score, index, count }: { score: HealthScore; index: number; count: number }) {
  const tagBefore = index > count / 2;
  return (
    <div className="assets-health-label" data-testid={`health-axis-${index}`} data-low={score.low}>
      <div className="assets-health-kind">
        {score.low && tagBefore ? <LowTag /> : null}
        <span>{score.kind}</span>
        {score.low && !tagBefore ? <LowTag /> : null}
      </div>
      <div className={`assets-health-amount${score.low && tagBefore ? ' assets-health-amount-indented' : ''}`}>{amountText(score.amount)}</div>
    </div>
  );
}

export function HealthWealthRadar({ amounts, onOpenDetails }: HealthWealthRadarProps) {
  if (!hasHealthWealth(amounts)) return null;
  const scores = healthScores(amounts);
  return (
    <section className="assets-card assets-health" data-testid="health-wealth-radar">
      <div className="assets-card-head">
        <span className="assets-card-title">我的健康财富</span>
        <button type="button" className="assets-card-link" onClick={onOpenDetails} data-testid="health-wealth-details">
          查看详情
          <SvgIcon path="assets/svgs/right_0.svg" colour={0xfffa3333} width={screenSize(12)} height={screenSize(12)} />
        </button>
      </div>
      <div className="assets-health-stage" style={{ backgroundImage: `url("${assetUrl('assets/images/my_assets/radar-bg.svg')}")` }}>
        <RadarChart
          testId="health-radar"
          data={{ values: scores.map((s) => [s.kind, s.score] as const), lineColour: 0xfffa3333, fillColour: 0x40fa3333, dotColour: 0xfffa3333 }}
          labelBuilder={(i) => <HealthAxisLabel score={scores[i]!} index={i} count={scores.length} />}
          ringCount={5}
          webColour={0xffffc9c9}
          ringFillColour={0xfffff3f1}
          radius={screenSize(80)}
          gap={screenSize(6)}
          maxValue={100}
        />
      </div>
    </section>
  );
}

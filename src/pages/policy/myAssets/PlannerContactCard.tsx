// "联系规划师立马配置": for users without value-added policies, the invitation to the family risk
// test (or, with a result, the radar of the current wealth risk) beside the planner's QR code.
import { TapArea } from '../../../kit/frames';
import { RadarChart } from '../../../kit/radar';
import { screenSize } from '../../../kit/screen';
import { SvgIcon, assetUrl } from '../../../kit/svgIcon';
import { isEmptyValue } from '../../../net/utils';
import { wealthRiskValues } from './wealthFigures';

export { RISK_CHECK_PATH } from './wealthFigures';
import './myAssetsSections.css';


/**
 * Both risk maps come from outside and may be empty independently of each other, because the
 * result and its advice are separate values.
 */
export interface PlannerContactCardProps {
  /** The latest family-risk result; empty when the user has none (or it is not loaded yet). */
  familyRisk: Record<string, unknown>;
  /** Its advice ({"present", "advice"}); empty when not loaded. */
  familyRiskAdvice: Record<string, unknown>;
  onOpenRiskTest: () => void;
  onQrLongPress: () => void;
}

/**
 * Only `familyRisk` decides which box appears. A result whose advice is still empty therefore
 * already shows the radar, which must cope with an empty advice map. Both boxes lead to the same
 * `onOpenRiskTest`, and the QR code stays beside either one.
 */
export function PlannerContactCard({ familyRisk, familyRiskAdvice, onOpenRiskTest, onQrLongPress }: PlannerContactCardProps) {
  return (
    <section className="assets-card assets-planner" data-testid="planner-contact-card" style={{ backgroundImage: `url("${assetUrl('assets/images/my_assets/card-bg.svg')}")` }}>
      <div className="assets-card-title">联系规划师立马配置</div>
      <div className="assets-planner-row">
        {isEmptyValue(familyRisk) ? <RiskTestInvite onOpen={onOpenRiskTest} /> : <WealthRiskRadar advice={familyRiskAdvice} onOpen={onOpenRiskTest} />}
        <PlannerQr onLongPress={onQrLongPress} />
      </div>
    </section>
  );
}

/**
 * Only the button reacts to a click here, not the picture or title, unlike the radar box, which is
 * one tap area as a whole.
 */
export function RiskTestInvite({ onOpen }: { onOpen: () => void }) {
  return (
    <div className="assets-risk-box" data-testid="risk-test-invite">
      <img className="assets-risk-picture" src={assetUrl('assets/images/my_assets/assess.svg')} alt="" />
      <div className="assets-risk-title">家庭风险度测评</div>
      <button type="button" className="assets-risk-go" onClick={onOpen} data-testid="risk-test-go">
        我也测测
        <SvgIcon path="assets/svgs/right_0.svg" colour={0xfffa3333} width={screenSize(12)} height={screenSize(12)} />
      </button>
    </div>
  );
}

/**
 * The alt text carries the meaning of the icon, as no other text in the label says that the value
 * is below the advice.
 */
function WarningIcon() {
  return <img className="assets-risk-warning" src={assetUrl('assets/images/home/warning.svg')} alt="低于建议" data-testid="below-advice" />;
}

/**
 * `wealthRiskValues` turns the advice into an ordered list of label, value and `belowAdvice`. The
 * chart's points and the labels are both taken from this one list, so index i means the same axis
 * in each; reordering one without the other would put names and warnings on the wrong axes. The
 * chart's scale is fixed by `maxValue` at 10 and does not follow the largest value.
 */
export function WealthRiskRadar({ advice, onOpen }: { advice: Record<string, unknown>; onOpen: () => void }) {
  const values = wealthRiskValues(advice);
  return (
    <TapArea className="assets-risk-box assets-risk-radar" onTap={onOpen} testId="wealth-risk-radar" label="当前财富风险度">
      <div className="assets-risk-title">当前财富风险度</div>
      <div className="assets-risk-chart">
        <RadarChart
          testId="wealth-risk-chart"
          data={{ values: values.map((v) => [v.label, v.value] as const), lineColour: 0xffff9848, fillColour: 0x4dff9848, dotColour: 0xffff9848 }}
          labelBuilder={(i) => {
            // The assertion holds as long as the chart asks for labels only at indexes of the
            // values it was given. Odd indexes are the side axes: i = 1 gives 1 % 2 = 1 and the
            // stacked class, while i = 0 and i = 2 keep the icon beside the name.
            const v = values[i]!;
            // On the side axes the icon goes under the name, on the top and bottom beside it.
            return (
              <div className={`assets-risk-label${i % 2 === 1 ? ' assets-risk-label-stacked' : ''}`} data-testid={`risk-axis-${i}`} data-value={v.value}>
                <span>{v.label}</span>
                {v.belowAdvice ? <WarningIcon /> : null}
              </div>
            );
          }}
          ringCount={2}
          webColour={0xffffd4ad}
          ringFillColour={0xfffff4ea}
          radius={screenSize(44)}
          gap={screenSize(4)}
          maxValue={10}
        />
      </div>
    </TapArea>
  );
}

/**
 * A long press on an image can open the browser's own menu or start a drag. Both are turned off on
 * the picture so that they don't compete with `onLongPress`.
 */
function PlannerQr({ onLongPress }: { onLongPress: () => void }) {
  return (
    <div className="assets-qr">
      <TapArea onLongPress={onLongPress} testId="planner-qr" label="长按二维码添加专家规划师">
        <img className="assets-qr-code" src={assetUrl('assets/images/qrcode-service.png')} alt="规划师二维码" draggable={false} onContextMenu={(e) => e.preventDefault()} />
      </TapArea>
      <span className="assets-qr-pointer" />
      <div className="assets-qr-hint">
        长按二维码
        <br />
        添加专家规划师
      </div>
    </div>
  );
}

// The first block of "我的资产": the value-added total under its label, over the wealth picture.
import { assetUrl } from '../../../kit/svgIcon';
import { numberText } from './wealthFigures';
import './myAssetsSections.css';

export const NO_WEALTH_LABEL = '未检测到您的增值财富';

export function WealthSummaryHeader({ total, totalLabel }: { total: number; totalLabel: string }) {
  return (
    <div className="assets-summary" data-testid="wealth-summary-header" style={{ backgroundImage: `url("${assetUrl('assets/images/my_assets/icon=财富值.svg')}")` }}>
      <div className="assets-summary-label" data-testid="wealth-summary-label">
        {total === 0 ? NO_WEALTH_LABEL : totalLabel}
      </div>
      <div className="assets-summary-total" data-testid="wealth-summary-total">
        {numberText(total)}
      </div>
    </div>
  );
}

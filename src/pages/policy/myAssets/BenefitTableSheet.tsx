// "利益演示表": a policy's benefit illustration as a table, every column in the calculator's order,
// in a bottom sheet 520 high that keeps its own scroll position while open.
import { showBottomSheet, usePopupClose } from '../../../kit/sheet';
import { SvgIcon } from '../../../kit/svgIcon';
import { screenSize } from '../../../kit/screen';
import type { BenefitColumn } from '../../../net/api/policyCalculator';
import { readNumber, type JsonMap } from '../../../net/json';
import { numberText } from './wealthFigures';
import './myAssetsSections.css';

export const BENEFIT_NOTE = '受国家监管规定，此类产品需预约购买 点击预约后，将有专人联系您';

/** A cell: "-" when the row has no value, numbers whole or with two decimals, other texts as sent. */
export function benefitCellText(value: unknown): string {
  if (value === null || value === undefined || value === '') return '-';
  const n = readNumber(value, Number.NaN);
  if (Number.isFinite(n)) return numberText(n);
  return typeof value === 'string' ? value : '-';
}

export function BenefitTableSheet({ columns, rows }: { columns: readonly BenefitColumn[]; rows: readonly JsonMap[] }) {
  const close = usePopupClose();
  return (
    <div className="assets-table-sheet" data-testid="benefit-table-sheet">
      <div className="assets-table-head">
        <span className="assets-table-title">利益演示表</span>
        <button type="button" className="assets-table-close" aria-label="关闭" data-testid="benefit-table-close" onClick={() => close()}>
          <SvgIcon path="assets/svgs/close_2.svg" width={screenSize(18)} height={screenSize(18)} />
        </button>
      </div>
      <div className="assets-table-header" role="row">
        {columns.map((column) => (
          <span key={column.key} className="assets-table-cell" role="columnheader">
            {column.title}
          </span>
        ))}
      </div>
      <div className="assets-table-rows" data-testid="benefit-table-rows">
        {rows.map((row, index) => (
          <div key={index} className="assets-table-row" role="row">
            {columns.map((column) => (
              <span key={column.key} className="assets-table-cell" role="cell">
                {benefitCellText(row[column.key])}
              </span>
            ))}
          </div>
        ))}
      </div>
      <p className="assets-table-note">{BENEFIT_NOTE}</p>
    </div>
  );
}

/** Opens the table over the screen; resolves when it is closed. */
export function showBenefitTableSheet(columns: readonly BenefitColumn[], rows: readonly JsonMap[]): Promise<unknown> {
  return showBottomSheet(<BenefitTableSheet columns={columns} rows={rows} />);
}

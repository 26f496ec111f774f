/*
 * Draws the family coverage card: a table of family members against kinds of cover, a product for
 * the first gap and a link to more products. The components keep no state of their own; the
 * matrix, the first gap and the product are read from the controller while rendering, and the MobX
 * observers draw again when those change. Taps on the badge and on the card's button both go back
 * to the controller, which decides what opens. The other links navigate directly.
 */
import { observer } from 'mobx-react-lite';
import { toNamedRoute } from '../../../../core/navigation';
import { buildCommonButton } from '../../../../kit/button';
import { assetUrl, SvgIcon } from '../../../../kit/svgIcon';
import type { MyAssetsController } from '../MyAssetsController';
import { adviceTexts, MATRIX_COLUMNS, MATRIX_ROWS, priorityTabName, splitMaxInsuredAmount } from './familyCoverage';
import './familyCoverage.css';

const BRAND_RED = 0xfffa3333;
/**
 * The table cells use the same red and grey as CSS strings, '#FA3333' and '#86909C'; here they are
 * numbers with ff in front. A change of colour has to be made in both forms.
 */
const GREY = 0xff86909c;

/** "优先配置" with its plus, shaking sideways without end; a tap opens the recommendation. */
export function PriorityBadge({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="priority-badge" data-testid="priority-badge" onClick={onTap}>
      <img src={assetUrl('assets/images/my_assets/add.png')} alt="" draggable={false} />
      <span>优先配置</span>
    </button>
  );
}

/** A title with "查看详情" opening the policies. */
export function SectionHeading({ title, testId }: { title: string; testId: string }) {
  return (
    <div className="asset-section-heading">
      <span className="asset-section-title">{title}</span>
      <button type="button" className="asset-section-more" data-testid={testId} onClick={() => void toNamedRoute('/policy')}>
        查看详情
        <SvgIcon path="assets/svgs/right_0.svg" colour={BRAND_RED} width="1em" height="1em" />
      </button>
    </div>
  );
}

/**
 * An observer of its own, so a new product redraws this card without the table having to read it.
 */
const RecommendationCard = observer(function RecommendationCard({ controller }: { controller: MyAssetsController }) {
  const product = controller.recommendedProduct;
  // Without a product only this card disappears; the link to more products sits outside it and
  // stays.
  if (!product) return null;
  const cell = controller.priorityCell;
  // The column is -1 when everything is covered. That takes the subtitle branch below, with the
  // medical title and an empty subtitle.
  const advice = adviceTexts(cell.col);
  const amount = splitMaxInsuredAmount(product.maxInsuredAmount);
  return (
    <div className="coverage-recommendation" data-testid="coverage-recommendation">
      <div className="coverage-advice-title">{advice.title}</div>
      {cell.col === 0 ? (
        <div className="coverage-advice-amount" data-testid="coverage-advice-amount">
          最高{amount.prefix}
          <span className="coverage-amount-value">{amount.value}</span>
          <span className="coverage-amount-suffix">{amount.suffix}</span>
          保额
        </div>
      ) : (
        <div className="coverage-advice-subtitle">{advice.subtitle}</div>
      )}
      {buildCommonButton(<span className="coverage-protect-label">立即保障</span>, {
        width: 271,
        height: 44,
        testId: 'coverage-protect',
        // The label is more than text: it becomes part of the event name, as in "立即保障按钮点击", so the
        // badge and this button can be told apart.
        onTap: () => controller.openRecommendedProduct('立即保障'),
      })}
    </div>
  );
});

/** "我的家庭健康财富": who in the family holds which cover, the first gap, and a product for it. */
export const FamilyCoverageMatrix = observer(function FamilyCoverageMatrix({ controller }: { controller: MyAssetsController }) {
  const matrix = controller.coverageMatrix;
  const cell = controller.priorityCell;
  return (
    <section className="asset-card family-coverage" data-testid="family-coverage">
      <SectionHeading title="我的家庭健康财富" testId="family-coverage-details" />
      <table className="coverage-table" data-testid="coverage-table">
        <thead>
          <tr>
            <th />
            {MATRIX_COLUMNS.map((column) => (
              <th key={column.label}>{column.label}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {MATRIX_ROWS.map((row, r) => (
            <tr key={row.label} className={r % 2 === 1 ? 'coverage-row-grey' : undefined}>
              <th scope="row">{row.label}</th>
              {MATRIX_COLUMNS.map((column, c) => {
                // True for one cell at most, and for none when the gap is (-1, -1). The badge then
                // replaces the status, which would be "未配置" anyway.
                const priority = cell.row === r && cell.col === c;
                // Rows and columns are matched by position alone, so MATRIX_ROWS and
                // MATRIX_COLUMNS must keep the order in which the matrix is filled.
                const covered = matrix[r][c];
                return (
                  <td key={column.label} data-testid={`coverage-cell-${r}-${c}`}>
                    {priority ? (
                      <PriorityBadge onTap={() => controller.openRecommendedProduct('优先配置')} />
                    ) : (
                      <span style={{ color: covered ? '#FA3333' : '#86909C' }}>{covered ? '保障中' : '未配置'}</span>
                    )}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <RecommendationCard controller={controller} />
      <button
        type="button"
        className="coverage-more-products"
        data-testid="coverage-more-products"
        onClick={() => void toNamedRoute('/products', { tabName: priorityTabName(cell) })}
      >
        查看更多其他产品
        <SvgIcon path="assets/svgs/right_0.svg" colour={GREY} width="1em" height="1em" />
      </button>
    </section>
  );
});

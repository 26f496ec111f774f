// The solution cards of the home's card carousel: the products with their sums insured and claim
// badges ("OTHER"), or one amount product's strip (any other kind), then the buyers' comments.
import { observer } from 'mobx-react-lite';
import { AddToPicksButton } from '../../rank';
import { RichTextView } from '../../../kit/richText';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import type { SolutionProduct, SolutionRecord } from '../../../net/api/consult';
import { SolutionCostTag } from './SolutionCostTag';
import { groupedNumberText, numberText, productCategoryName, wanYuanText } from './solutionAmounts';
import { hasProductOnSale } from './solutionFigures';
import { solutionInPicks } from './solutionPicks';
import './solutionCards.css';

/**
 * What the carousel's owner supplies to a card. The card handles its click on the outermost
 * element, so open also receives clicks that bubble up from inside, except those the picks row
 * stops.
 */
export interface SolutionCardActions {
  /** Adds the solution to the picks; true when added (the button shows its tip). */
  addToPicks: (solution: SolutionRecord) => Promise<boolean>;
  /** A tap anywhere else on the card. */
  open: () => void;
}

/** The add-to-picks row: the button at the right, or an empty gap when nothing of it is on sale. */
const PicksRow = observer(function PicksRow({ solution, actions }: { solution: SolutionRecord; actions: SolutionCardActions }) {
  // The gap does not stop clicks, so a tap on it still bubbles up and opens the solution.
  if (!hasProductOnSale(solution)) return <div className="solution-picks-gap" data-testid="solution-picks-gap" />;
  // Stopping the click here keeps a tap on the button from also reaching the card's own handler,
  // which would open the solution while adding it. The added state is read inside this observer,
  // so a change in the picks can redraw the row alone.
  return (
    <div className="solution-picks-row" onClick={(event) => event.stopPropagation()}>
      <AddToPicksButton added={solutionInPicks(solution)} onAdd={() => actions.addToPicks(solution)} testId="solution-add-to-picks" />
    </div>
  );
});

/**
 * The "保障中" part is drawn for every product given; the paid part and the extra class depend on the
 * claim amount.
 */
function ClaimBadge({ product }: { product: SolutionProduct }) {
  const claimed = numberText(product.claimAmount);
  // Compared as text after formatting, so both "0" and an empty text mean nothing was paid. A
  // claimed text of "5000" would show "已赔付5000元".
  const paid = claimed !== '0' && claimed !== '';
  return (
    <div className={`solution-claim-badge${paid ? ' solution-claim-badge-paid' : ''}`} data-testid="solution-claim-badge">
      <span className="solution-claim-safe">
        <SvgIcon path="assets/svgs/safety_2.svg" width="calc(12 * var(--u))" height="calc(12 * var(--u))" />
        保障中
      </span>
      {paid && (
        <span className="solution-claim-paid" data-testid="solution-claim-paid">
          已赔付{claimed}元
        </span>
      )}
    </div>
  );
}

export function SolutionProductsCard({ solution, actions }: { solution: SolutionRecord; actions: SolutionCardActions }) {
  // At most three products get a box, and only the first two of them a claim badge. The fade looks
  // at the full list, so it appears from exactly three products on: five products give three
  // boxes, two badges and the fade, while two products give two boxes, two badges and no fade.
  const shown = solution.products.slice(0, 3);
  return (
    <div className="solution-card-body solution-products-card" data-testid="solution-products-card">
      <SolutionCostTag solution={solution} className="solution-card-cost-tag" />
      <PicksRow solution={solution} actions={actions} />
      <div className="solution-product-list">
        {shown.map((product, index) => (
          <div key={index} className="solution-product-box" data-testid="solution-product-box">
            <div className="solution-product-category">{productCategoryName(product)}</div>
            <div className="solution-product-line">
              <span className="solution-product-desc">{product.showConfig.desc}</span>
              <span className="solution-product-amount">
                保额<span className="solution-figure">{wanYuanText(product.purchaseAmount)}</span>
              </span>
            </div>
            {index < 2 && <ClaimBadge product={product} />}
          </div>
        ))}
        {solution.products.length >= 3 && <div className="solution-product-fade" />}
      </div>
    </div>
  );
}

/** The figures of one amount product: its regular payment (when it has one), the most it pays by 90, the multiple. */
export function SolutionAmountStrip({ product }: { product: SolutionProduct | undefined }) {
  // Filled in display order, giving two or three columns; the regular payment, when present, comes
  // first.
  const columns: { icon?: string; title: string; suffix?: string; caption: string }[] = [];
  // Only the number 0 leaves this column out, as the comparison is strict. A receiveType of 'year'
  // gives "每年领取(元)", and every other value gives the monthly caption.
  if (product && product.receiveAmount !== 0) {
    columns.push({ title: `+${groupedNumberText(product.receiveAmount)}`, caption: `每${product.receiveType === 'year' ? '年' : '月'}领取(元)` });
  }
  // This column and the next are added even without a product: the amount then falls back to 0 and
  // the multiple to an empty text.
  columns.push({ title: `+${groupedNumberText(product?.cvAmount ?? 0)}`, caption: '至90岁最高约领(元)' });
  columns.push({ icon: 'assets/svgs/up_3.svg', title: numberText(product?.maxTimes ?? ''), suffix: '倍', caption: '保费最高翻倍' });
  return (
    <div className="solution-amount-strip" data-testid="solution-amount-strip">
      {columns.map((column, index) => (
        <div key={index} className="solution-amount-column" data-testid="solution-amount-column">
          <div className="solution-amount-title">
            {column.icon && <SvgIcon path={column.icon} width="calc(14 * var(--u))" height="calc(14 * var(--u))" />}
            <span className="solution-figure">
              {column.title}
              {column.suffix}
            </span>
          </div>
          <div className="solution-amount-caption">{column.caption}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows a fixed "****" over a picture where a title would stand, so the product's name does not
 * appear on this card; its label and specialties describe it instead.
 */
export function SolutionAmountCard({ solution, actions }: { solution: SolutionRecord; actions: SolutionCardActions }) {
  // Only the first product counts for this kind of card. With an empty list it is undefined, which
  // is why the reads below use optional chaining and the strip accepts a missing product: the
  // label is skipped, no specialties are listed, and the strip shows its fallbacks.
  const product = solution.products[0];
  const config = product?.showConfig;
  return (
    <div className="solution-card-body solution-amount-card" data-testid="solution-amount-card">
      {config?.label && (
        <span className="solution-amount-label" data-testid="solution-amount-label">
          {config.label}
        </span>
      )}
      <PicksRow solution={solution} actions={actions} />
      <div className="solution-masked-title" style={{ backgroundImage: `url("${assetUrl('assets/images/copy_homework/bg-m.png')}")` }}>
        ****
      </div>
      <div className="solution-specialties">
        {(config?.specialty ?? []).map((text, index) => (
          <span key={index} className="solution-specialty">
            {text}
          </span>
        ))}
      </div>
      <SolutionAmountStrip product={product} />
    </div>
  );
}

/**
 * The comment is handed to RichTextView as HTML, so markup in it is for that view to render. The
 * heading stays even when the comment is empty.
 */
export function BuyersCommentBox({ solution }: { solution: SolutionRecord }) {
  return (
    <div className="solution-comment-box" data-testid="buyers-comment-box">
      <div className="solution-comment-heading">跟买评价</div>
      <RichTextView html={solution.purchaseComment} className="solution-comment-text" />
    </div>
  );
}

/** One page of the card carousel: the card of its kind and the buyers' comments, scrolling when tall. */
export function SolutionCard({ solution, actions }: { solution: SolutionRecord; actions: SolutionCardActions }) {
  // Only the exact riskType 'OTHER' selects the products card; every other value, a missing one
  // included, gets the amount card. The click handler sits on the outer element, so a tap on the
  // buyers' comments opens the solution too.
  return (
    <div className="solution-card" data-testid="solution-card" onClick={actions.open}>
      {solution.riskType === 'OTHER' ? <SolutionProductsCard solution={solution} actions={actions} /> : <SolutionAmountCard solution={solution} actions={actions} />}
      <BuyersCommentBox solution={solution} />
    </div>
  );
}

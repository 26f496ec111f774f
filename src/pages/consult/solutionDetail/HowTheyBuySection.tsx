/*
 * Renders the products of the page's solution as cards, each offering a way to pick the product
 * or, when it is not on sale, to book a consultation about it. The solution comes from the page's
 * SolutionDetailController, which also supplies the target that the flying dots head for.
 * Investment solutions get a recommendation and figures above the cards. Taps are passed on to the
 * functions in detailActions and to the appointment sheet, so this code keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { usePageController } from '../../../core/navigation';
import { SectionCard } from '../../../kit/cards';
import { FlyDotEffect } from '../../../kit/fly';
import { SvgIcon } from '../../../kit/svgIcon';
import { u } from '../../../kit/units';
import { splitPriceText } from '../../../kit/utils/splitPriceText';
import type { SolutionProduct, SolutionRecord } from '../../../net/api/consult';
import { AddToPicksButton, isInPicks } from '../../rank';
import { openAppointmentSheet } from '../booking/openBooking';
import { numberText, productCategoryName, SolutionCostTag, wanYuanText } from '../solutions/shared';
import { plainText, tenThousandsText } from './amountTexts';
import { addAllToPicks, addProductToPicks, isOnSale, openSolutionProduct, solutionProductBookingRecord } from './detailActions';
import { SolutionDetailController } from './SolutionDetailController';

/** Solutions that are an investment: they show the recommendation and the investment figures. */
export function isInvestmentSolution(solution: SolutionRecord): boolean {
  // Just these two risk types count; another type shows the cost tag and product cards without the
  // recommendation and figures.
  return solution.riskType === 'ANNUITY' || solution.riskType === 'QUOTA_LIFETIME';
}

/**
 * The quote mark is drawn from two copies of a single-quote icon, and hidden from assistive tools
 * so that only the text is read out.
 */
function Recommendation({ text }: { text: string }) {
  return (
    <div className="how-they-buy-recommendation" data-testid="solution-recommendation">
      <span className="how-they-buy-quote" aria-hidden="true">
        <SvgIcon path="assets/svgs/quote-left-single_0.svg" width={u(12)} height={u(12)} />
        <SvgIcon path="assets/svgs/quote-left-single_0.svg" width={u(12)} height={u(12)} />
      </span>
      {text}
    </div>
  );
}

/**
 * One captioned number. The unit is left out when it is missing or empty, and children are placed
 * after the value, which is how the last figure gets its arrow.
 */
function Figure({ caption, value, unit, accent, wide, children }: { caption: string; value: string; unit?: string; accent?: boolean; wide?: boolean; children?: ReactNode }) {
  return (
    <div className={`how-they-buy-figure${accent ? ' how-they-buy-figure-accent' : ''}${wide ? ' how-they-buy-figure-wide' : ''}`}>
      <div className="how-they-buy-figure-caption">{caption}</div>
      <div className="how-they-buy-figure-value" data-testid="solution-figure">
        <span className="din-bold">{value}</span>
        {unit && <span className="how-they-buy-figure-unit">{unit}</span>}
      </div>
      {children}
    </div>
  );
}

/** The three figures of an investment solution, from its first product. */
export function InvestmentFigures({ product }: { product: SolutionProduct | undefined }) {
  // The product may be undefined, as products[0] is for an empty list, so each field is read with
  // ?. and the formatters must cope with undefined. The first value joins premium and period with
  // a star, and its unit belongs to the period.
  return (
    <div className="how-they-buy-figures" data-testid="solution-figures">
      <Figure caption="投入(万元)" value={`${plainText(product?.investPremium)}*${plainText(product?.investPeriod)}`} unit="年" />
      <span className="how-they-buy-divider" />
      <Figure caption="至90岁最高约领(万元)" value={tenThousandsText(product?.cvAmount)} wide />
      <Figure caption="保费最高翻倍" value={numberText(product?.maxTimes)} unit="倍" accent>
        <span className="how-they-buy-up">
          <SvgIcon path="assets/svgs/up_4.svg" width={u(28)} height={u(28)} />
        </span>
      </Figure>
    </div>
  );
}

/**
 * Names the category and the chosen cover above a card. The section shows it only with two or more
 * products, where the cards need telling apart.
 */
function ProductHeader({ product }: { product: SolutionProduct }) {
  return (
    <div className="how-they-buy-header" data-testid="solution-product-header">
      <span className="how-they-buy-header-bar" />
      <span className="how-they-buy-header-name">{productCategoryName(product)}</span>
      <span className="how-they-buy-header-pill">选{wanYuanText(product.purchaseAmount)}保额</span>
    </div>
  );
}

/**
 * Wrapped in observer so that the card renders again when the picks it reads change, turning the
 * add button to its added state.
 */
const ProductCard = observer(function ProductCard({ product }: { product: SolutionProduct }) {
  const controller = usePageController(SolutionDetailController);
  const config = product.showConfig;
  // The first part of the split price is dropped; the card shows only the value and its suffix, in
  // different type sizes.
  const [, value, suffix] = splitPriceText(config.price, 'List');
  // Selects the card's action: on sale gives the add button, otherwise the booking button. It also
  // short-circuits the lookup below, so the picks are not consulted for a product that cannot be
  // added.
  const onSale = isOnSale(product);
  // Read here, not in the dot's builder: the builder runs in a view that does not observe the picks.
  const added = onSale && isInPicks(product.productCode);
  // The whole card acts as a button that opens the product, so a new control inside it must stop
  // its click from bubbling up, as the wrapper around the action buttons does.
  return (
    <div className="how-they-buy-card" data-testid="solution-product" role="button" onClick={() => openSolutionProduct(product)}>
      <div className="how-they-buy-card-title">{config.title}</div>
      <div className="how-they-buy-card-desc">{config.desc}</div>
      <div className="how-they-buy-card-row">
        <span className="how-they-buy-price" data-testid="solution-product-price">
          <span className="din-bold how-they-buy-price-value">{value}</span>
          <span className="how-they-buy-price-suffix">{suffix}</span>
        </span>
        {/* The buttons act on their own: a tap on them never opens the product as well. */}
        <span onClick={(event) => event.stopPropagation()}>
          {onSale ? (
            <FlyDotEffect
              target={() => controller.flyTarget}
              builder={(launch) => (
                <AddToPicksButton
                  added={added}
                  onAdd={() => addProductToPicks(product, launch)}
                  showTip={false}
                />
              )}
            />
          ) : (
            <button
              type="button"
              className="how-they-buy-book"
              data-testid="solution-product-book"
              onClick={() =>
                void openAppointmentSheet({
                  productName: config.title,
                  // The sheet supplies the form and this closure adds the product, so the booking
                  // record is tied to the card that was tapped.
                  builder: (form) => solutionProductBookingRecord(form, product),
                })
              }
            >
              预约查看产品
            </button>
          )}
        </span>
      </div>
    </div>
  );
});

/** "看TA怎么买": the solution's products, how much of each, and the ways to pick or book them. */
export const HowTheyBuySection = observer(function HowTheyBuySection() {
  const controller = usePageController(SolutionDetailController);
  const solution = controller.solution;
  // Nothing is drawn until the controller holds a solution; the code below may rely on it being
  // there.
  if (!solution) return null;
  const products = solution.products;
  // Governs both the category headers and the add-all button: a single product needs neither, as
  // its own card already has the add button.
  const several = products.length >= 2;
  // One product on sale is enough for the add-all button. With two products of which one is off
  // sale it still appears, and addAllToPicks receives the entire solution, not a filtered list.
  const anyOnSale = products.some(isOnSale);
  // Product keys combine index and code, so a code that occurs twice in the solution still gives
  // distinct keys. The fly target is passed as a function, which lets the effect look it up when
  // it needs it instead of fixing it at render time.
  return (
    <SectionCard titleText="看TA怎么买" titleStyle={{ fontWeight: 600 }} className="how-they-buy" testId="how-they-buy">
      <div className="how-they-buy-cost">
        <SolutionCostTag solution={solution} />
      </div>
      {isInvestmentSolution(solution) && (
        <>
          <Recommendation text={solution.recommendation} />
          <InvestmentFigures product={products[0]} />
        </>
      )}
      {products.map((product, index) => (
        <div key={`${index}-${product.productCode}`}>
          {several && <ProductHeader product={product} />}
          <ProductCard product={product} />
        </div>
      ))}
      {several && anyOnSale && (
        <FlyDotEffect
          target={() => controller.flyTarget}
          builder={(launch) => (
            <button type="button" className="how-they-buy-all" data-testid="solution-add-all" onClick={() => void addAllToPicks(controller, solution, launch)}>
              一键加入自选
            </button>
          )}
        />
      )}
    </SectionCard>
  );
});

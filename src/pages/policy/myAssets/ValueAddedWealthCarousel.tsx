// The value-added policies as a horizontal list of cards with snapping: with an illustration, its
// chart and the link to the table; without one, the policy's periods and premium.
import { CommonButton } from '../../../kit/button';
import { logicalScreenWidth } from '../../../kit/screen';
import { readText, type JsonMap } from '../../../net/json';
import { chargePeriodText, coveragePeriodText } from '../records/records';
import { BenefitChart } from './BenefitChart';
import type { IncomeDemo } from './valueAddedWealth';
import './myAssetsSections.css';

/**
 * `demos` is keyed by goods code, not by order, so two policies for the same goods show the same
 * illustration.
 */
export interface ValueAddedWealthCarouselProps {
  policies: readonly JsonMap[];
  demos: Readonly<Record<string, IncomeDemo>>;
  currentAge: number;
  /** Opens "/policy-details" with the map given (the illustration's, when it has one). */
  onOpenDetails: (externalDetails: JsonMap) => void;
  onOpenTable: (demo: IncomeDemo) => void;
}

/**
 * The width depends on the number of cards: on a logical width of 375, a single card gets 375 - 24
 * = 351, and each of two or more gets 375 - 48 = 327. The result is a count of design units, which
 * the style multiplies by `--u` to get the real width.
 */
export function ValueAddedWealthCarousel({ policies, demos, currentAge, onOpenDetails, onOpenTable }: ValueAddedWealthCarouselProps) {
  // One card fills the width less the margins; with more, the next one shows at the edge.
  const cardWidth = logicalScreenWidth() - (policies.length === 1 ? 24 : 48);
  return (
    <div className="assets-carousel" data-testid="value-added-carousel">
      {policies.map((policy, index) => {
        const code = readText(policy.goodsCode);
        // The own-property check matters because the code is data: a plain lookup of a code such
        // as "constructor" would find a member inherited from Object.prototype and treat it as an
        // illustration.
        const demo = Object.hasOwn(demos, code) ? demos[code] : undefined;
        // The index in the key keeps keys distinct even if two policies carry the same order
        // number. An illustration without rows has nothing to chart, so it falls back to the plain
        // card just as a missing one does.
        return (
          <div key={`${readText(policy.orderNo)}-${index}`} className="assets-carousel-card" style={{ width: `calc(${cardWidth} * var(--u))` }} data-testid="value-added-card">
            {demo && demo.rows.length > 0 ? (
              <IllustratedCard demo={demo} currentAge={currentAge} onOpenDetails={onOpenDetails} onOpenTable={onOpenTable} />
            ) : (
              <PlainCard policy={policy} onOpenDetails={onOpenDetails} />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The two links pass on different things: the table gets the whole illustration with its columns
 * and rows, while the name opens the details with `demo.map`, not with the policy from the list.
 */
function IllustratedCard({ demo, currentAge, onOpenDetails, onOpenTable }: { demo: IncomeDemo; currentAge: number; onOpenDetails: (map: JsonMap) => void; onOpenTable: (demo: IncomeDemo) => void }) {
  return (
    <>
      <div className="assets-card-head">
        <span className="assets-card-title">我的增值财富</span>
        <button type="button" className="assets-card-link" onClick={() => onOpenTable(demo)} data-testid="benefit-table-link">
          利益演示表
        </button>
      </div>
      <BenefitChart rows={demo.rows} columns={demo.columns} insureSubCategoryName={demo.insureSubCategoryName} currentAge={currentAge} />
      <button type="button" className="assets-carousel-name" onClick={() => onOpenDetails(demo.map)} data-testid="value-added-name">
        {demo.goodsName}
      </button>
    </>
  );
}

/**
 * With no illustration to draw on, the list's own policy map supplies the figures and is also what
 * the details page receives.
 */
function PlainCard({ policy, onOpenDetails }: { policy: JsonMap; onOpenDetails: (map: JsonMap) => void }) {
  // The premium stays text and is never parsed, so it appears exactly as read, and "0" is shown as
  // "0". The two periods instead go through helpers that combine an amount with its type.
  const premium = readText(policy.premium);
  return (
    <>
      <div className="assets-card-title">我的增值财富</div>
      <div className="assets-carousel-name assets-carousel-name-plain">{readText(policy.goodsName)}</div>
      <div className="assets-carousel-band">
        <Figure value={coveragePeriodText(policy.coveragePeriod, policy.coveragePeriodType)} label="保险期间" />
        <Figure value={premium === '' ? '-' : premium} label="首期保费(元)" />
        <Figure value={chargePeriodText(policy.chargePeriod, policy.chargePeriodType)} label="交费期间" />
      </div>
      <CommonButton width={260} height={40} onTap={() => onOpenDetails(policy)} className="assets-carousel-button" testId="value-added-details">
        <span>保单详情</span>
      </CommonButton>
    </>
  );
}

/**
 * Takes finished text, so any formatting or fallback has to happen in the caller.
 */
function Figure({ value, label }: { value: string; label: string }) {
  return (
    <div className="assets-figure">
      <span className="assets-figure-value">{value}</span>
      <span className="assets-figure-label">{label}</span>
    </div>
  );
}

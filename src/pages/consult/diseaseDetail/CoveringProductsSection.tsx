/*
 * Shows the products that cover a disease, split by condition and by product category. The page
 * controller supplies the detail and the disease's name; the section itself holds the chosen
 * category, while a TabController holds the chosen condition. Both choices meet in
 * CategoryProductList, which picks the products out of the condition's productInfo or offers a
 * manual search when there are none. Taps on chips and tabs are also reported as detail events.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { usePageController } from '../../../core/navigation';
import { buildCommonButton } from '../../../kit/button';
import { TitledSection } from '../../../kit/cards';
import { cssColor } from '../../../kit/color';
import { designToPx } from '../../../kit/frames';
import { assetUrl, SvgIcon } from '../../../kit/svgIcon';
import { CommonTabBar, TabController, TabIndicator, TabPages } from '../../../kit/tabs';
import type { GuideProduct, IllnessInfo } from '../../../net/api/disease';
import { consultButler, startDiseaseBooking } from './consultWays';
import { DiseaseDetailController } from './DiseaseDetailController';
import { sendDetailEvent } from './detailEvents';
import { CATEGORIES, categoryLabel, GuideProductCard } from './GuideProductCard';

/**
 * In design units, like the other sizes here; the styles scale it by --u and the measurement
 * converts it with designToPx.
 */
export const TAB_LABEL_MAX_WIDTH = 180;

/** An illness's name, at 13 instead of 14 when it does not fit the tab's width on one line. */
export function TabLabel({ text, maxWidth = TAB_LABEL_MAX_WIDTH, size = 14, smallSize = 13 }: { text: string; maxWidth?: number; size?: number; smallSize?: number }) {
  // The probe is always laid out at the full size, whatever size the visible text has. Measuring
  // the visible text instead could flip back and forth: shrunk to 13 it might fit, return to 14
  // and overflow again.
  const probe = useRef<HTMLSpanElement>(null);
  const [tooLong, setTooLong] = useState(false);
  // A layout effect measures before the browser paints, so a long name does not flash at the
  // larger size first. It runs again for a new text, width or full size; the small size has no
  // part in the measurement.
  useLayoutEffect(() => {
    // scrollWidth is in pixels, so the limit has to be converted before comparing. A text exactly
    // as wide as the limit still counts as fitting.
    if (probe.current) setTooLong(probe.current.scrollWidth > designToPx(maxWidth));
  }, [text, maxWidth, size]);
  return (
    <span className="tab-label" style={{ maxWidth: `calc(${maxWidth} * var(--u))` }} data-testid="tab-label" data-size={tooLong ? smallSize : size}>
      <span ref={probe} className="tab-label-probe" style={{ fontSize: `calc(${size} * var(--u))` }} aria-hidden="true">
        {text}
      </span>
      <span className="tab-label-text" style={{ fontSize: `calc(${tooLong ? smallSize : size} * var(--u))` }}>
        {text}
      </span>
    </span>
  );
}

/**
 * Keeps no selection of its own: the parent passes the value in and changes it through onSelect. A
 * value that matches no category leaves every chip grey.
 */
export function CategoryChips({ selected, onSelect }: { selected: string; onSelect: (value: string) => void }) {
  return (
    <div className="category-chips" data-testid="category-chips">
      {CATEGORIES.map(({ value, label }) => {
        const on = value === selected;
        return (
          <button
            key={value}
            type="button"
            className="category-chip"
            data-testid="category-chip"
            data-selected={on}
            style={{ color: cssColor(on ? 0xffff7000 : 0xff86909c), borderColor: cssColor(on ? 0xffff7000 : 0xffc9cdd4) }}
            onClick={() => onSelect(value)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Takes the place of the product list when a condition has nothing in the chosen category, so the
 * user can still book a consultation.
 */
export function ManualSearchCard({ onBook }: { onBook: () => void }) {
  return (
    <div className="manual-search" data-testid="manual-search">
      <img className="manual-search-lb" src={assetUrl('assets/images/disease/lb.png')} alt="" />
      <img className="manual-search-rt" src={assetUrl('assets/images/disease/rt.png')} alt="" />
      <div className="manual-search-title">咨询顾问，人工查找</div>
      <div className="manual-search-sub">需人工核实配置</div>
      {buildCommonButton('预约咨询', { width: 136, height: 37, colour: 0xffff7000, onTap: onBook, testId: 'manual-search-book' })}
    </div>
  );
}

const DISCLAIMER = '推荐结果仅作参考，最终核保情况以保险产品页面的最新结果为准，如有疑问可联系咨询管家';

/** One illness's products of one category (its list read again when either changes). */
export const CategoryProductList = observer(function CategoryProductList({
  category,
  productInfo,
}: {
  category: string;
  /**
   * Null when the condition has no products at all; it is then handled like a category missing
   * from the record.
   */
  productInfo: Record<string, GuideProduct[]> | null;
}) {
  const controller = usePageController(DiseaseDetailController);
  // Both a null productInfo and an absent category end as an empty array, which leads to the
  // manual search card below instead of the disclaimer and the butler link.
  const products = useMemo(() => productInfo?.[category] ?? [], [category, productInfo]);
  const disease = controller.diseaseName;
  return (
    <div className="category-products" data-testid="category-products">
      {products.map((product, i) => (
        <GuideProductCard key={`${category}-${i}`} product={product} category={category} />
      ))}
      {products.length === 0 ? (
        <ManualSearchCard onBook={() => startDiseaseBooking(disease)} />
      ) : (
        <>
          <div className="products-disclaimer" data-testid="products-disclaimer">
            {DISCLAIMER}
          </div>
          <div className="ask-butler" role="button" data-testid="ask-butler" onClick={() => consultButler(disease, '有疑问？咨询管家', '咨询管家按钮点击')}>
            <span>有疑问？咨询管家</span>
            <SvgIcon path="assets/svgs/right_0.svg" colour={0xff3d4d85} width="calc(14 * var(--u))" height="calc(14 * var(--u))" />
          </div>
        </>
      )}
    </div>
  );
});

/** The condition shown without tabs: exactly one, with a blank name. */
export function isSingleUnnamed(list: readonly IllnessInfo[]): boolean {
  // A name of spaces only counts as blank. Two unnamed conditions still get tabs, and so does an
  // empty list, which then has no tab to show.
  return list.length === 1 && list[0]!.illness.trim() === '';
}

/** "这些产品可以保障": one tab per condition, the category chips shared by every tab, and the products. */
export const CoveringProductsSection = observer(function CoveringProductsSection() {
  const controller = usePageController(DiseaseDetailController);
  // Held here and not in the product list, so the chosen category survives a change of tab and the
  // arrival of a new detail.
  const [selectedCategory, setSelectedCategory] = useState('medical');
  // The controller replaces the detail as a whole, so its identity tells the memo below when to
  // build new tabs. A mere change of category leaves it alone and keeps the user on the current
  // condition.
  const detail = controller.detail;
  const list = detail.illnesses;
  // New tabs for every detail loaded, one per condition, the first selected.
  const tabs = useMemo(() => new TabController(detail.illnesses.length, 0), [detail]);
  const disease = controller.diseaseName;

  // The event is sent on each tap, also when the chip was already selected. It carries the label
  // the user saw, or an empty text for a value without one.
  const choose = (value: string) => {
    setSelectedCategory(value);
    sendDetailEvent(disease, categoryLabel(value) ?? '', '产品分类按钮点击');
  };
  // One element serves both layouts below, so the chips look and act the same with and without
  // tabs.
  const chips = <CategoryChips selected={selectedCategory} onSelect={choose} />;

  // The first branch may read list[0] directly because isSingleUnnamed requires exactly one
  // condition. In the other, the tab bar and the pages share one controller and are built from the
  // same list, so index i means the same condition in both.
  const child = isSingleUnnamed(list) ? (
    <div className="covering-single">
      {chips}
      <CategoryProductList category={selectedCategory} productInfo={list[0]!.productInfo} />
    </div>
  ) : (
    <div className="covering-tabs">
      <CommonTabBar
        tabs={list.map((illness, i) => (
          <span key={i} style={i === list.length - 1 ? { paddingRight: 'calc(12 * var(--u))' } : undefined}>
            <TabLabel text={illness.illness} />
          </span>
        ))}
        controller={tabs}
        height={64}
        horizontalPadding={8}
        selectedLabelColour={0xffff7000}
        unselectedLabelColour={0xff86909c}
        bottomLineWidth={0}
        indicator={<TabIndicator colour={0xffff7000} radius={8} width={34} height={4} />}
        onTap={(index) => sendDetailEvent(disease, list[index]?.illness ?? '', '病情选项卡点击')}
        className="covering-tab-bar"
      />
      {chips}
      <TabPages
        controller={tabs}
        items={list}
        pageBuilder={(illness) => <CategoryProductList category={selectedCategory} productInfo={illness.productInfo} />}
        className="covering-pages"
      />
    </div>
  );
  return <TitledSection title="这些产品可以保障" padding={{ bottom: 12 }} margin={{ bottom: 12 }} child={child} testId="covering-products" />;
});

/*
 * Draws the product page from one ProductsController, which the page, the filters, the
 * sub-category strip and the product list all share. A tap on a tab or strip entry only tells the
 * controller; the observer components then redraw from its current tab and sub-index. The list
 * keeps its own scroll state: how many cards are drawn and how far the finger has pulled past the
 * end. On release it hands that distance back to the controller, and the strip in turn lends the
 * controller a function for scrolling an entry into view.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { PageFrame, TapArea } from '../../../kit/frames';
import { EmptyStateView } from '../../../kit/list';
import { CircleSpinner } from '../../../kit/spinner';
import { SNodataType } from '../../../kit/enums';
import { SearchWordBox } from '../../home';
import { ProductListCard } from '../productCard/ProductListCard';
import { ProductFilters } from './ProductFilters';
import { ProductsController } from './ProductsController';
import './products.css';

export { ProductsController } from './ProductsController';

/**
 * Both the first batch and the growth step: 45 products are drawn as 20, then 40, then all 45.
 */
const CARDS_AT_ONCE = 20;

/** The list of the shown sub-category; a pull past its end moves on to the next one. */
const SubCategoryList = observer(function SubCategoryList({ controller }: { controller: ProductsController }) {
  const tab = controller.currentTab;
  const list = tab?.subCategories[controller.currentSubIndex];
  const box = useRef<HTMLDivElement>(null);
  const pull = useRef<{ startY: number; endAtStart: boolean } | null>(null);
  const [overPull, setOverPull] = useState(0);
  // A sub-category may hold hundreds: the cards come a screenful at a time as the list nears its end.
  const [limit, setLimit] = useState(CARDS_AT_ONCE);
  // Another sub-category starts at its top; a fresher reply of the same one leaves the list where it is.
  const listKey = `${tab?.name}/${list?.name}`;
  // The optional calls matter: while loading or empty there is no box, and an element may lack
  // scrollTo.
  useEffect(() => {
    box.current?.scrollTo?.({ top: 0 });
    setLimit(CARDS_AT_ONCE);
  }, [listKey]);
  const total = list?.products.length ?? 0;
  // True only when every card is drawn and the box is scrolled to its bottom; without the limit
  // test, the end of a partial batch would count as the end. The 1 px slack absorbs fractional
  // scroll positions: 1199.5 + 600 still reaches a height of 1800.
  const atEnd = () => {
    const el = box.current;
    return !!el && limit >= total && el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
  };
  // Adds a batch once less than one box height remains below the view: with a 600 px box and 3000
  // px of cards, from scrollTop 1800 on. The limit may overshoot the total, which slice tolerates.
  const onScroll = () => {
    const el = box.current;
    if (el && limit < total && el.scrollTop + el.clientHeight >= el.scrollHeight - el.clientHeight) setLimit((n) => n + CARDS_AT_ONCE);
  };
  // The early returns must stay below all the hooks, since React needs the same hooks in the same
  // order on every render.
  if (!controller.loaded) {
    return (
      <div className="products-loading" data-testid="products-loading">
        <CircleSpinner size="calc(28 * var(--u))" colour={0xfffa3333} />
      </div>
    );
  }
  if (!list || list.products.length === 0) {
    return (
      <div className="products-empty" data-testid="products-empty">
        <EmptyStateView type={SNodataType.noData} text="暂无产品" />
      </div>
    );
  }
  const last = !tab || controller.currentSubIndex >= tab.subCategories.length - 1;
  return (
    <div
      ref={box}
      className="products-list"
      data-testid="products-list"
      onScroll={onScroll}
      onTouchStart={(e) => (pull.current = { startY: e.touches[0].clientY, endAtStart: atEnd() })}
      onTouchMove={(e) => {
        // Moves made before the end leave the distance untouched. At the end, a finger gone from y
        // 500 to 470 gives 30, and one dragged downwards gives 0.
        if (!pull.current || !atEnd()) return;
        setOverPull(Math.max(0, pull.current.startY - e.touches[0].clientY));
      }}
      onTouchEnd={() => {
        const distance = overPull;
        pull.current = null;
        setOverPull(0);
        // The end is measured again at release, so a list scrolled back up by then reports false.
        void controller.advanceSubCategoryOnPull(distance, atEnd());
      }}
    >
      {list.products.slice(0, limit).map((product) => (
        <ProductListCard key={product.goodsCode} product={product} />
      ))}
      <div className="products-list-end">{last ? '已经到底了' : '上拉查看下一类'}</div>
    </div>
  );
});

const SubCategoryStrip = observer(function SubCategoryStrip({ controller }: { controller: ProductsController }) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The index counts the strip's direct children, so an extra element placed before the entries
    // would shift every target.
    controller.revealSubCategory = (index) => {
      const entry = strip.current?.children[index] as HTMLElement | undefined;
      entry?.scrollIntoView?.({ behavior: 'smooth', inline: 'center', block: 'nearest' });
    };
    // Dropped on unmount so the controller holds no function bound to a strip that is gone.
    return () => {
      controller.revealSubCategory = null;
    };
  }, [controller]);
  const tab = controller.currentTab;
  if (!tab) return null;
  return (
    <div ref={strip} className="products-subs" data-testid="products-subs">
      {tab.subCategories.map((sub, index) => (
        <TapArea key={sub.name} className={`products-sub ${index === controller.currentSubIndex ? 'products-sub-on' : ''}`} onTap={() => controller.selectSub(index)} testId="products-sub">
          {sub.name}
        </TapArea>
      ))}
    </div>
  );
});

/** "/products" (严选产品): the search box, the category tabs, the filters and one list per sub-category. */
export const ProductsPage = observer(function ProductsPage() {
  const controller = usePageController(ProductsController);
  const header = useRef<HTMLDivElement>(null);
  const [topOffset, setTopOffset] = useState(0);
  // Measured after layout, in viewport pixels, and again when the loaded flag changes, because the
  // tab row may then have a different height.
  useEffect(() => {
    setTopOffset(header.current?.getBoundingClientRect().bottom ?? 0);
  }, [controller.loaded]);
  return (
    <PageFrame
      testId="products-page"
      className="products-frame"
      bar={{ title: '严选产品', onBack: () => back() }}
      body={
        <div className="products-body">
          <div className="products-search">
            <SearchWordBox />
          </div>
          <div className="products-tabs" role="tablist" ref={header}>
            {controller.tabs.map((tab, index) => (
              <TapArea key={tab.name} className={`products-tab ${index === controller.selectedTab ? 'products-tab-on' : ''}`} onTap={() => controller.selectTab(index)} testId="products-tab">
                {tab.name}
              </TapArea>
            ))}
          </div>
          <ProductFilters controller={controller} topOffset={topOffset} />
          <SubCategoryStrip controller={controller} />
          <SubCategoryList controller={controller} />
        </div>
      }
    />
  );
});

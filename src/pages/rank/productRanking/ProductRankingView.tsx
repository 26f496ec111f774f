// The product ranking: categories by picture, the sub-category strip, the search field and the
// filter sheet, the sub-ranking selector, "大家都在买" and the ranking table, paged as it scrolls.
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { BackToTopButton, TapArea, designToPx } from '../../../kit/frames';
import { ScrollController } from '../../../kit/frames/scrollController';
import { EmptyStateView, LoadingFooter, RefreshScrollWrapper } from '../../../kit/list';
import type { RefreshablePage } from '../../../kit/list/refresh';
import { SvgIcon, assetUrl } from '../../../kit/svgIcon';
import { idText } from '../../../net/json';
import { RankTable } from '../rankTable/RankTable';
import { scrollSubCategoryIntoView } from '../rankTable/subCategoryStrip';
import type { ProductRankingControllerBase } from './ProductRankingControllerBase';
import { RankHeader } from '../RankHeader';
import { RankSearchForm } from '../RankSearchForm';
import './productRanking.css';

/**
 * The picture of a ranking category, "-a" for the selected one; none for an id that is not a whole
 * number, so an id from the back end never makes the address of anything but a picture of ours.
 */
export function categoryPicture(id: unknown, selected: boolean): string | null {
  // An id whose text is "12" gives "assets/images/prod-rank-12-a.png" when selected and the same
  // name without "-a" otherwise. An id without text, or one such as "12a", gives null, and
  // Categories then draws the category's name in place of the picture.
  const key = idText(id);
  return key !== undefined && /^\d+$/.test(key) ? `assets/images/prod-rank-${key}${selected ? '-a' : ''}.png` : null;
}

/** Within this distance (design units) of the list's end the next page loads. */
const LOAD_MORE_DISTANCE = 160;

/**
 * A tap only sets the controller's selected category. The worker on that field loads the
 * sub-categories, which in turn bring the ranking and its rows, so nothing is fetched here. Ids
 * are compared as text, as the controller does when it looks for the selected entry in a reloaded
 * list.
 */
const Categories = observer(function Categories({ controller }: { controller: ProductRankingControllerBase }) {
  const selected = idText(controller.selectedCategory?.id);
  return (
    <div className="prank-categories" data-testid="rank-categories">
      {controller.categories.map((category) => {
        const on = idText(category.id) === selected;
        const picture = categoryPicture(category.id, on);
        return (
          <TapArea
            key={idText(category.id)}
            className={`prank-category${on ? ' is-on' : ''}`}
            onTap={() => controller.selectCategory(category)}
            label={category.rankCategory}
            testId="rank-category"
          >
            {picture ? (
              <img className="prank-category-img" src={assetUrl(picture)} alt={category.rankCategory} />
            ) : (
              <span className="prank-category-img prank-category-name">{category.rankCategory}</span>
            )}
          </TapArea>
        );
      })}
    </div>
  );
});

const SubCategories = observer(function SubCategories({ controller }: { controller: ProductRankingControllerBase }) {
  // The initialiser function makes one scroll controller for the life of the component, so the
  // strip keeps its position when the selection or the list changes. The effect below disposes of
  // it on unmount.
  const [strip] = useState(() => new ScrollController(0));
  useEffect(() => () => strip.dispose(), [strip]);
  const selected = controller.selectedSubCategory;
  const entries = controller.subCategories;
  // Runs after the render is committed, when the strip's elements for the new list exist. The
  // controller replaces the list and the selection as whole objects, so comparing references is
  // enough to notice a change of either.
  useEffect(() => {
    scrollSubCategoryIntoView(strip, entries, selected?.id);
  }, [strip, entries, selected]);
  // Has to stay below the hooks: the list is empty until the first sub-categories arrive, and
  // React needs the same hooks to run on every render.
  if (entries.length === 0) return null;
  return (
    <div ref={strip.horizontalRef} className="prank-subs" data-testid="rank-sub-categories">
      {entries.map((sub) => (
        <TapArea
          key={idText(sub.id)}
          className={`prank-sub${idText(sub.id) === idText(selected?.id) ? ' is-on' : ''}`}
          onTap={() => controller.selectSubCategory(sub)}
          testId="rank-sub-category"
        >
          {sub.rankSubCategory}
        </TapArea>
      ))}
    </div>
  );
});

/**
 * Shows nothing unless the ranking is marked as having sub-rankings. The first one is preselected
 * by the load itself, with `notEver` set, so it triggers no second request. A tap stores its
 * choice with `notEver` false, and that makes the controller's worker load the rows.
 */
const SubRanks = observer(function SubRanks({ controller }: { controller: ProductRankingControllerBase }) {
  const ranks = controller.subRanks;
  if (ranks.length === 0) return null;
  const selected = idText(controller.selectedSubRank?.rank.id);
  return (
    <div className="prank-subranks" data-testid="rank-sub-ranks">
      <span className="prank-subranks-name">{controller.currentRank?.subRankName}</span>
      {ranks.map((rank) => (
        <TapArea
          key={idText(rank.id)}
          className={`prank-subrank${idText(rank.id) === selected ? ' is-on' : ''}`}
          onTap={() => controller.selectSubRank(rank)}
          testId="rank-sub-rank"
        >
          {rank.label}
        </TapArea>
      ))}
    </div>
  );
});

/**
 * The text being typed is local state, apart from the controller's `searchKey`, which is the key
 * the rows were last asked for. Typing therefore neither loads rows nor changes the filter mark.
 */
const SearchRow = observer(function SearchRow({ controller }: { controller: ProductRankingControllerBase }) {
  const [text, setText] = useState(controller.searchKey);
  const key = controller.searchKey;
  // Brings the field back in line when the applied key changes elsewhere, for instance to empty
  // when a new sub-category resets the filters. It also shows the trimmed form: searching " abc "
  // after another key leaves "abc" in the field.
  useEffect(() => setText(key), [key]);
  return (
    <div className="prank-search-row">
      <RankSearchForm
        controller={controller}
        text={text}
        onText={setText}
        placeholder="搜索产品或保险公司"
        testId="rank-search"
        icon={<SvgIcon path="assets/svgs/search_0.svg" width="calc(14 * var(--u))" height="calc(14 * var(--u))" colour={0xff86909c} />}
      />
      <TapArea className={`prank-filter-button${controller.filtered ? ' is-on' : ''}`} onTap={() => void controller.openFilterSheet()} testId="rank-filter">
        筛选
      </TapArea>
    </div>
  );
});

/**
 * The order of the cases matters, since a load in progress must win over both the empty state and
 * the end-of-list text. While rows are being replaced, after a sort for example, the old ones stay
 * in the table with the loading footer under them.
 */
const TableFooter = observer(function TableFooter({ controller }: { controller: ProductRankingControllerBase }) {
  if (controller.screenLoading && controller.rows.length === 0) return <LoadingFooter />;
  if (controller.rows.length === 0) {
    return (
      <div className="prank-empty">
        <EmptyStateView type="noData" text="暂无产品" />
      </div>
    );
  }
  // Checked before `hasNextPage`, which a filter reset sets to false: the other way round, the
  // end-of-list text would show while the first page is still on its way.
  if (controller.paging.loading) return <LoadingFooter />;
  if (!controller.paging.hasNextPage) return <div className="prank-end">已经到底了</div>;
  // The tap also serves a list too short to scroll, where no scroll offset would be reported to
  // trigger the next page.
  return (
    <TapArea className="prank-end" onTap={() => controller.loadMoreRows()}>
      上拉加载更多
    </TapArea>
  );
});

const Table = observer(function Table({ controller }: { controller: ProductRankingControllerBase }) {
  // Without solutions the title gets no tap handler and its arrow a paler colour, matching
  // `openSolutions`, which does nothing for an empty list.
  const withSolutions = controller.solutionIds.length > 0;
  return (
    <section className="prank-card">
      <TapArea className="prank-card-title" onTap={withSolutions ? () => controller.openSolutions() : undefined} testId="rank-everyone-buys">
        <span>大家都在买</span>
        <SvgIcon path="assets/svgs/right_0.svg" width="calc(14 * var(--u))" height="calc(14 * var(--u))" colour={withSolutions ? 0xff4e5969 : 0xffc9cdd4} />
      </TapArea>
      <SubRanks controller={controller} />
      {controller.rows.length > 0 && (
        <RankTable
          rows={controller.rows}
          columns={controller.columns}
          sort={controller.sort}
          sideScroll={controller.sideScroll}
          onSort={(name) => controller.sortBy(name)}
          onOpenRow={(row) => controller.openRow(row)}
        />
      )}
      <TableFooter controller={controller} />
    </section>
  );
});

const Header = observer(function Header({ controller }: { controller: ProductRankingControllerBase }) {
  return <RankHeader title="产品排行榜" updated={controller.updateDateText} testPrefix="rank" />;
});

/** Asks for the next page as the list nears its end. */
function useLoadMore(controller: ProductRankingControllerBase) {
  useEffect(() => {
    const scroll = controller.scrollControl;
    const listener = (offset: number) => {
      // With a scroll extent of 2000 and a threshold of 160 pixels, offsets from 1840 on ask for
      // the next page. That happens on every scroll report in this range, but `loadMoreRows`
      // returns while a page is loading or none is left. The loading flag is set before the
      // request is awaited, so repeated reports start one request.
      if (scroll.maxScrollExtent - offset <= designToPx(LOAD_MORE_DISTANCE)) controller.loadMoreRows();
    };
    scroll.addListener(listener);
    return () => scroll.removeListener(listener);
  }, [controller]);
}

/**
 * Appears once the main scroll reaches the collapsed offset, later than the header folds. At 130
 * design units the header is already folded, being past 114, but the button waits for 160.
 */
const BackToTop = observer(function BackToTop({ controller }: { controller: ProductRankingControllerBase }) {
  if (!controller.headerCollapsed) return null;
  return <BackToTopButton onTap={() => controller.scrollRankListToTop()} scroll={controller.scrollControl} testId="rank-back-to-top" />;
});

/**
 * Takes the base controller, so the stand-alone page and the rankings tab can share it. Of the
 * controller's observable state it reads only `headerExpanded` itself. The sections are observers
 * that read their own fields, so new rows or a new date do not render the whole view again.
 */
export const ProductRankingView = observer(function ProductRankingView({
  controller,
  bar,
  refreshPage,
}: {
  controller: ProductRankingControllerBase;
  bar?: React.ReactNode;
  /** What the pull works on, when not the controller itself (the rankings tab refreshes both rankings). */
  refreshPage?: RefreshablePage;
}) {
  const root = useRef<HTMLDivElement | null>(null);
  useLoadMore(controller);
  return (
    <div ref={root} className={`prank${controller.headerExpanded ? '' : ' is-folded'}`} data-testid="product-ranking">
      <div className="prank-bg" style={{ backgroundImage: `url("${assetUrl('assets/images/rank-prod-bg.png')}")` }} aria-hidden="true" />
      {bar}
      <RefreshScrollWrapper page={refreshPage ?? controller} className="prank-scroll" headerColour={0xffffffff} testId="rank-scroll">
        <Header controller={controller} />
        <Categories controller={controller} />
        <div className="prank-panel">
          <SubCategories controller={controller} />
          <SearchRow controller={controller} />
          <Table controller={controller} />
        </div>
      </RefreshScrollWrapper>
      <BackToTop controller={controller} />
    </div>
  );
});

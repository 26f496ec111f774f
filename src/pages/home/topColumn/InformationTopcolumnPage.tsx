/*
 * Draws the top column page: a fading app bar, a progress header and one paged list per tag, all
 * inside a single scrolling element. The observer components read their data from
 * TopColumnController, which loads the ratio and turns the scroll offset into the bar's fade. The
 * scrolling element is handed both to the controller's ScrollController and, through state, to the
 * tag lists, so the header and the lists move together. The lists are drawn only once that element
 * exists.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { PageAppBar, PageFrame, cssUrl, designToPx } from '../../../kit/frames';
import { EmptyStateView, PagedListView } from '../../../kit/list';
import { TabIndicator, TabPages, TabStrip } from '../../../kit/tabs';
import { assetUrl } from '../../../kit/svgIcon';
import { back, usePageController } from '../../../core/navigation';
import { HomeFeedCard } from '../feed/HomeFeedCard';
import { coverOf, secondLineOf } from '../information/columnItems';
import { TopColumnController, readProgressText, type TagList } from './TopColumnController';
import './InformationTopcolumnPage.css';

/** The progress track's width in design units. */
const TRACK_WIDTH = 190;

/**
 * Turns a null from cssUrl into undefined, so the result fits optional style values; the backdrop
 * below puts 'none' in its place.
 */
const picture = (path: string): string | undefined => cssUrl(assetUrl(path)) ?? undefined;

/**
 * The reading-progress header: the column's picture and name, "已阅读N%" and the bar, whose fill and
 * marker grow to the ratio in 400 ms.
 */
export const TopColumnHeader = observer(function TopColumnHeader({ controller }: { controller: TopColumnController }) {
  const { style, styleIndex, column } = controller;
  // Reading the observable here redraws the header when the ratio arrives. The text uses it at
  // once, while the bar follows through the shown state.
  const ratio = controller.readRatio;
  // Drawn at 0 first, so the bar grows to the ratio rather than appearing at it.
  const [shown, setShown] = useState(0);
  // Waiting for a frame lets the browser paint the old width first, which gives the CSS transition
  // a start. The cleanup drops a pending frame when the ratio changes or the header goes, so an
  // outdated ratio is not applied.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(ratio));
    return () => cancelAnimationFrame(frame);
  }, [ratio]);
  // Shared by the fill's width and the marker's left edge, so the marker stays at the fill's end.
  // A ratio of 0.5 gives 95 design units, scaled by the --u variable.
  const fill = `calc(${TRACK_WIDTH * shown} * var(--u))`;
  return (
    <div className="topcol-header" data-testid="topcol-header">
      <img className="topcol-badge" src={assetUrl(`assets/images/information/top-column_b${styleIndex}.png`)} alt="" aria-hidden="true" />
      <div className="topcol-header-texts">
        <div className="topcol-name">{column.name}</div>
        <div className="topcol-progress-text" data-testid="topcol-progress">
          {readProgressText(ratio)}
        </div>
        <div className="topcol-track" style={{ background: style.progressBg }} data-testid="topcol-track">
          <div
            className="topcol-fill"
            style={{ width: fill, background: `linear-gradient(90deg, ${style.progressStart}, ${style.progressBg})` }}
            data-testid="topcol-fill"
            data-ratio={ratio}
          />
          <img
            className="topcol-marker"
            style={{ left: fill }}
            src={assetUrl(`assets/images/information/top-column_c${styleIndex}.png`)}
            alt=""
            aria-hidden="true"
          />
        </div>
      </div>
    </div>
  );
});

/**
 * One tag's total and cards. The list scrolls with the page's element, given as a function, rather
 * than in a box of its own. The row index is part of each key, so an item that comes twice across
 * pages does not produce duplicate React keys.
 */
const TagListView = observer(function TagListView({ list, scroller }: { list: TagList; scroller: () => HTMLElement | null }) {
  return (
    <div className="topcol-list">
      <div className="topcol-total" data-testid="topcol-total">{`共${list.total}篇`}</div>
      <PagedListView
        controller={list.paging}
        {...list.config}
        scrollElement={scroller}
        renderItem={(item) => (
          <div className="topcol-item">
            <HomeFeedCard
              item={item}
              column={{ tags: false, onOpen: (it) => list.open(it), cover: coverOf(item), secondLine: secondLineOf(item) }}
            />
          </div>
        )}
        itemKey={(item, i) => `${String(item.id)}-${i}`}
        estimateItemHeight={designToPx(150)}
        endText="-THE END-"
        emptyView={() => <EmptyStateView type="noData" />}
        testId="topcol-tag-list"
      />
    </div>
  );
});

const TagTabs = observer(function TagTabs({ controller, scroller }: { controller: TopColumnController; scroller: () => HTMLElement | null }) {
  const { lists, tabController } = controller;
  // A column without tags has neither tabs nor lists; leaving here also keeps the code below from
  // working with an empty set.
  if (!lists.length) return null;
  // Only the page at this index gets a real list; the others are empty placeholders, so a hidden
  // tag neither draws cards nor asks for pages. A tag's paging state and videos live in its
  // TagList on the controller, not in the view that is swapped out.
  const current = tabController.index;
  return (
    <>
      <div className="topcol-tabs">
        <TabStrip
          tabs={lists.map((list) => list.tag.name)}
          controller={tabController}
          height={44}
          scrollable={lists.length > 4}
          selectedStyle={{ color: '#333333', fontWeight: 500 }}
          unselectedStyle={{ color: '#86909c' }}
          indicator={<TabIndicator colour={0xff333333} />}
          className="topcol-tab-strip"
        />
      </div>
      <TabPages
        controller={tabController}
        items={lists}
        pageBuilder={(list, index) =>
          index === current ? <TagListView list={list} scroller={scroller} /> : <div className="topcol-page-off" />
        }
        className="topcol-pages"
      />
    </>
  );
});

const TopColumnBar = observer(function TopColumnBar({ controller }: { controller: TopColumnController }) {
  // Runs from 0 at the top to 1 as the header scrolls away, over 264 - 44 = 220 design units: 110
  // units down gives 0.5, a half-transparent title on a half-white bar. The clamps below keep both
  // within what CSS opacity expects.
  const value = controller.appBarValue;
  const title = (
    <span style={{ opacity: Math.min(1, Math.max(0, value)) }} data-testid="topcol-bar-title">
      {controller.column.name}
    </span>
  );
  return <PageAppBar title={title} onBack={() => back()} background={`rgba(255, 255, 255, ${Math.min(1, Math.max(0, value))})`} />;
});

/** "/information-topcolumn": one top column with the reader's progress and a list per tag. */
export const InformationTopcolumnPage = observer(function InformationTopcolumnPage() {
  const controller = usePageController(TopColumnController);
  const { style, styleIndex } = controller;
  // Kept in state, not in a ref, because setting it must cause another render: on the first one
  // the element is still null and the tabs are held back.
  const [scrollerElement, setScroller] = useState<HTMLDivElement | null>(null);
  // One callback for the page's life: a new one each render would detach and attach again, forever.
  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      // React passes the element on mount and null on unmount, and both are forwarded, so the
      // ScrollController also learns when its element is gone.
      controller.scroll.ref(element);
      setScroller(element);
    },
    [controller],
  );
  // Behind the bar and the header, moving up with the page.
  const backdrop = [
    `${picture(`assets/images/information/top-column_bg${styleIndex}.png`) ?? 'none'} top center / 100% auto no-repeat`,
    `linear-gradient(${style.bg}, ${style.bg}) top center / 100% calc(300 * var(--u)) no-repeat`,
    '#f5f6f8',
  ].join(', ');
  // The sheet stays empty until the scrolling element is known, so a tag list can count on a
  // non-null scroller from its first render.
  const body = (
    <div
      className="topcol-scroll"
      ref={attach}
      data-testid="topcol-scroll"
    >
      <TopColumnHeader controller={controller} />
      <div className="topcol-sheet">{scrollerElement && <TagTabs controller={controller} scroller={() => scrollerElement} />}</div>
    </div>
  );
  // The scroll offset is passed as a function, so the frame can read the current value when it
  // needs it, without this page rendering on each scroll step.
  return (
    <PageFrame
      testId="topcol-page"
      className="topcol-frame"
      appBar={<TopColumnBar controller={controller} />}
      headerDecoration={backdrop}
      headerScrollOffset={() => controller.scroll.offset}
      headerParallax
      body={body}
    />
  );
});

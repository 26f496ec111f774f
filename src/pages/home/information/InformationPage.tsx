import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { BackToTopButton, TapArea, cssUrl, designToPx } from '../../../kit/frames';
import { EmptyStateView, LoadingFooter, PagedListView, RefreshScrollWrapper, TOLERANT_NO_NET } from '../../../kit/list';
import { TabPages, TabStrip } from '../../../kit/tabs';
import { ChoiceGroup } from '../../../kit/choice';
import { assetUrl } from '../../../kit/svgIcon';
import { usePageController } from '../../../core/navigation';
import { LOAD_FAILED_TEXT } from '../../../platform/notice';
import { idText } from '../../../net/json';
import type { ContentColumn, HotArticle } from '../../../net/api/information';
import { HomeFeedCard } from '../feed/HomeFeedCard';
import { coverOf, secondLineOf } from './columnItems';
import { InformationController, type ColumnTab } from './InformationController';
import './InformationPage.css';

/** A tile's width in design units: two share the row, three a third each, more are squares. */
export function tileWidth(count: number): number {
  if (count === 2) return 171;
  if (count === 3) return 112;
  return 84;
}

/** A tile's picture: drawn for two, three and four tiles; more tiles repeat the four's. */
export function tilePicture(index: number, count: number): string {
  const n = Math.min(Math.max(count, 2), 4);
  return `assets/images/information/top-column_${index % n}_${n}.png`;
}

const background = (path: string): string | undefined => {
  const url = cssUrl(assetUrl(path));
  return url ?? undefined;
};

const TopColumnStrip = observer(function TopColumnStrip({ controller }: { controller: InformationController }) {
  const columns: ContentColumn[] = controller.topColumns;
  if (!columns.length) return null;
  return (
    <div className="info-tiles" data-testid="info-tiles">
      {columns.map((column, i) => (
        <TapArea
          key={idText(column.id) ?? i}
          className="info-tile"
          onTap={() => controller.openTopColumn(i)}
          testId="info-tile"
        >
          <div
            className="info-tile-box"
            style={{ width: `calc(${tileWidth(columns.length)} * var(--u))`, backgroundImage: background(tilePicture(i, columns.length)) }}
          >
            <span className="info-tile-name">{column.name}</span>
          </div>
        </TapArea>
      ))}
    </div>
  );
});

const RANK_COLOURS = ['#fa3333', '#ff7000', '#ffa600'];

const HotCard = observer(function HotCard({ controller }: { controller: InformationController }) {
  const hot: HotArticle[] = controller.hotArticles;
  if (!hot.length) return null;
  return (
    <section className="info-hot" data-testid="info-hot">
      <div className="info-hot-heading">
        <img className="info-hot-title" src={assetUrl('assets/images/information/hot-article_h.png')} alt="本周热文" />
        <img className="info-hot-fire" src={assetUrl('assets/svgs/fire_0.svg')} alt="" aria-hidden="true" />
      </div>
      {hot.map((entry, i) => (
        <TapArea key={`${idText(entry.contentId)}-${i}`} className="info-hot-row" onTap={() => controller.openHotArticle(entry)} testId="info-hot-row">
          <span className="info-hot-rank" style={{ color: RANK_COLOURS[i] }}>
            {i + 1}
          </span>
          <span className="info-hot-text">{entry.contentTitle}</span>
        </TapArea>
      ))}
    </section>
  );
});

/** The tag chips of the shown tab; the row folds away for a column without tags. */
const TagChips = observer(function TagChips({ tab }: { tab: ColumnTab | null }) {
  const tags = tab?.tags ?? [];
  const selected = tab?.selectedTagIndex ?? null;
  return (
    <div className={`info-chips${tags.length ? '' : ' info-chips--none'}`} data-testid="info-chips">
      {tab && tags.length > 0 && (
        <ChoiceGroup
          // A new tab or a new choice draws the row anew, with the tab's chosen tag selected.
          key={`${idText(tab.column.id)}-${idText(tab.selectedTagId) ?? ''}`}
          layout="scroll"
          items={tags}
          keepOne={false}
          initialIndexes={selected === null ? [] : [selected]}
          onChange={(chosen, skip) => {
            if (!skip) tab.chooseTag(chosen[0] ?? null);
            return true;
          }}
          itemBuilder={(tag, _i, _all, on) => (
            <span className={`info-chip${on ? ' is-on' : ''}`} data-testid="info-chip">
              {tag.name}
            </span>
          )}
          testId="info-chip-row"
        />
      )}
    </div>
  );
});

const TabList = observer(function TabList({
  controller,
  tab,
  scroller,
}: {
  controller: InformationController;
  tab: ColumnTab;
  scroller: () => HTMLElement | null;
}) {
  return (
    <PagedListView
      controller={tab.paging}
      {...tab.config}
      scrollElement={scroller}
      renderItem={(item) => (
        <div className="info-item">
          <HomeFeedCard
            item={item}
            column={{ tags: true, onOpen: (it) => controller.openItem(tab, it), cover: coverOf(item), secondLine: secondLineOf(item) }}
          />
        </div>
      )}
      itemKey={(item, i) => `${String(item.id)}-${i}`}
      estimateItemHeight={designToPx(176)}
      endText="-THE END-"
      emptyView={() => (
        <div className="info-state">
          <EmptyStateView type="noData" />
        </div>
      )}
      className="info-list"
      testId="info-list"
    />
  );
});

/** The column tabs with their chips and lists; before the columns are in, their loading or failed state. */
const TabArea = observer(function TabArea({
  controller,
  scroller,
}: {
  controller: InformationController;
  scroller: () => HTMLElement | null;
}) {
  const tabs = controller.tabController;
  const retry = () => controller.retryColumns();
  if (!tabs) {
    return (
      <div className="info-state" data-testid="info-tabs-state">
        <EmptyStateView kind={TOLERANT_NO_NET} type="noNet" onRefresh={retry} showWhenOffline showChild>
          {controller.columnsFailed && !controller.columnsLoading ? (
            <EmptyStateView type="noData" text={LOAD_FAILED_TEXT} onRefresh={retry} />
          ) : (
            <LoadingFooter />
          )}
        </EmptyStateView>
      </div>
    );
  }
  if (!controller.tabs.length) {
    return (
      <div className="info-state">
        <EmptyStateView type="noData" />
      </div>
    );
  }
  const current = tabs.index;
  return (
    <>
      <div className="info-tab-head" data-testid="info-tab-head">
        <TabStrip
          tabs={controller.tabColumns.map((column) => column.name)}
          controller={tabs}
          height={35}
          scrollable
          indicator={null}
          className="info-tab-strip"
          selectedStyle={{ color: '#fa3333', background: '#fff5f5' }}
          unselectedStyle={{ color: '#4e5969', background: '#fff' }}
        />
        <TagChips tab={controller.tabs[current] ?? null} />
      </div>
      <TabPages
        controller={tabs}
        items={controller.tabs}
        pageBuilder={(tab, index) =>
          // Only the shown tab draws its list: the others keep their items in their controllers.
          index === current ? (
            <TabList controller={controller} tab={tab} scroller={scroller} />
          ) : (
            <div className="info-page-off" />
          )
        }
        className="info-tab-pages"
      />
    </>
  );
});

/** Keeps the header's height in the controller and the tab area in view across tab changes. */
function useHeaderHeight(controller: InformationController, header: React.RefObject<HTMLDivElement | null>) {
  useLayoutEffect(() => {
    const element = header.current;
    if (!element) return undefined;
    const measure = () => controller.setHeaderHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    // Read in the next frame, outside the observer's own delivery.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    observer.observe(element);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, [controller, header]);
}

const PageTitle = observer(function PageTitle({ controller }: { controller: InformationController }) {
  return (
    <header className="info-bar">
      <span className="info-bar-title" data-testid="info-title">
        {controller.appBarValue === 1 ? '更多推荐' : '看看栏目'}
      </span>
    </header>
  );
});

const Background = observer(function Background({ controller }: { controller: InformationController }) {
  const style: CSSProperties = {
    backgroundImage: background('assets/images/information/bg.png'),
    opacity: Math.max(0, 1 - controller.appBarValue),
  };
  return <div className="info-bg" style={style} aria-hidden="true" />;
});

const BackToTop = observer(function BackToTop({ controller }: { controller: InformationController }) {
  if (!controller.showBackToTop) return null;
  return <BackToTopButton onTap={() => controller.scrollToTop()} scroll={controller.scrollControl} testId="info-back-to-top" />;
});

/** The "看看" tab: top-column tiles, this week's hot articles and the column tabs with their lists. */
export const InformationPage = observer(function InformationPage() {
  const controller = usePageController(InformationController);
  const header = useRef<HTMLDivElement | null>(null);
  const scrollerRef = useRef<(() => HTMLElement | null) | null>(null);
  useHeaderHeight(controller, header);

  // A new tab starts at its own top while the header stays folded away.
  const index = controller.tabController?.index;
  useEffect(() => {
    const element = scrollerRef.current?.();
    const top = header.current?.offsetHeight ?? 0;
    if (element && element.scrollTop > top) element.scrollTop = top;
  }, [index]);

  return (
    <div className="info-page" data-testid="information-page">
      <Background controller={controller} />
      <PageTitle controller={controller} />
      <RefreshScrollWrapper page={controller} className="info-scroll" testId="info-scroll">
        {(scroller) => {
          scrollerRef.current = scroller;
          return (
            <>
              <div ref={header} className="info-header">
                <TopColumnStrip controller={controller} />
                <HotCard controller={controller} />
              </div>
              <TabArea controller={controller} scroller={scroller} />
            </>
          );
        }}
      </RefreshScrollWrapper>
      <BackToTop controller={controller} />
    </div>
  );
});

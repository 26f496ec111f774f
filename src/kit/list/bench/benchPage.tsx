// A page of its own for the list measurements (`npm run bench`, row "lists"): "?mode=cache" shows the
// feed's first page through the real client and response cache when `window.__pushList()` is called
// (as a page push would mount it); "?mode=scroll" shows 1,000 rows. Never part of the app's build.
import { useLayoutEffect, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { setApiUrlSource } from '../../../net';
import { queryArticleList, type ContentItem } from '../../../net/api/content';
import { queryBanners } from '../../../net/api/home';
import { PagedListView, type PagedListViewProps } from '../PagedListView';
import { RefreshScrollWrapper } from '../RefreshScrollWrapper';
import type { RefreshablePage } from '../refresh';
import { PagingController } from '../paging';
import '../list.css';

interface Row {
  id: number;
  title: string;
  author: string;
}

declare global {
  interface Window {
    __listShownAt?: number;
    __fromCache?: boolean;
    /** Mounts the cached list, as a page push would; the time of the call is kept in `__pushAt`. */
    __pushList?: () => void;
    __pushAt?: number;
  }
}

/** Marks the frame that paints the first row. */
function FirstRowMark() {
  useLayoutEffect(() => {
    requestAnimationFrame(() => {
      window.__listShownAt ??= performance.now();
    });
  }, []);
  return null;
}

function RowView({ row, index }: { row: Row; index: number }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 12,
        padding: '12px 16px',
        borderBottom: '0.5px solid #e5e6eb',
        background: '#fff',
      }}
    >
      {index === 0 ? <FirstRowMark /> : null}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 16, color: '#333', lineHeight: '22px', maxHeight: 44, overflow: 'hidden' }}>
          {row.title}
        </div>
        <div style={{ fontSize: 12, color: '#86909c', marginTop: 8 }}>{row.author}</div>
      </div>
      <div
        style={{
          width: 112,
          height: 74,
          borderRadius: 4,
          background: `hsl(${(row.id * 37) % 360} 60% 80%)`,
          flex: 'none',
        }}
      />
    </div>
  );
}

const readRows = (page: unknown): Row[] =>
  (page as ContentItem[]).map((item, i) => ({ id: typeof item.id === 'number' ? item.id : i, title: item.title, author: item.author }));

const mode = new URLSearchParams(location.search).get('mode') ?? 'scroll';
const controller = new PagingController<Row>();
let fetchRows: (page: number, size: number) => Promise<unknown> = async () => [];

if (mode === 'cache' || mode === 'refresh') {
  setApiUrlSource(() => '');
  // As the app's start does: its first cached request (the header banners) opens the store.
  void queryBanners('18', () => {}).catch(() => {});
  // The first page as the feed asks for it, kept in the response cache.
  fetchRows = async (page, size) => queryArticleList({ pageNo: page, pageSize: size }, page === 1 ? () => {} : undefined);
} else {
  const titles = [
    '百万医疗险怎么选才不踩坑',
    '重疾险的等待期是什么意思',
    '给父母买保险的五个建议',
    '意外险理赔需要哪些材料',
    '年金险和增额寿怎么选',
  ];
  controller.appendLastPage(
    Array.from({ length: 1000 }, (_, i) => ({
      id: i,
      title: `${titles[i % titles.length]}（第${i + 1}篇）`,
      author: `保险研究员${(i % 17) + 1}号`,
    })),
  );
}

// "?mode=refresh": the same list inside the pull-to-refresh wrapper, scrolled by the wrapper.
const refreshPage: RefreshablePage = {
  refreshToastEnabled: true,
  reload: async () => {
    controller.refresh();
  },
};

/** The page at the design's scale, as the app's frame sets it. */
const FRAME: CSSProperties = {
  height: '100vh',
  background: '#f5f6f8',
  ['--frame-w' as string]: '100vw',
  ['--u' as string]: 'calc(100vw / 375)',
};

function BenchPage() {
  const [pushed, setPushed] = useState(mode !== 'cache');
  window.__pushList = () => {
    window.__pushAt = performance.now();
    setPushed(true);
  };
  if (!pushed) return null;
  const list: PagedListViewProps<Row> = {
    controller,
    fetch: fetchRows,
    readItems: readRows,
    estimateItemHeight: 99,
    itemKey: (row) => row.id,
    renderItem: (row, index) => <RowView row={row} index={index} />,
  };
  if (mode === 'refresh') {
    return (
      <div style={FRAME}>
        <RefreshScrollWrapper page={refreshPage} testId="bench-refresh">
          {(scroller) => (
            <PagedListView
              {...list}
              scrollElement={scroller}
              header={
                <div style={{ height: 120, background: '#fa3333', color: '#fff', fontSize: 20, padding: 16 }}>
                  资讯
                </div>
              }
            />
          )}
        </RefreshScrollWrapper>
      </div>
    );
  }
  return (
    <div style={{ ...FRAME, display: 'flex', flexDirection: 'column' }}>
      <PagedListView {...list} className="bench-list" testId="bench-list" />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BenchPage />);

// The search page's result faces: the suggestions while typing, the results with their tabs, the
// row of one content result and the full list of one kind.
import { observer } from 'mobx-react-lite';
import { PageAppBar, PageFrame, TapArea } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { ListEndFooter } from '../../../kit/list';
import { screenSize } from '../../../kit/screen';
import { SvgIcon } from '../../../kit/svgIcon';
import { formatDateTime } from '../../../kit/utils';
import { back, pushPage, toNamedRoute } from '../../../core/navigation';
import type { ContentItem } from '../../../net/api/content';
import { ProductCard } from '../picks/ProductCard';
import { highlightKeyword } from './highlightKeyword';
import type { SearchController } from './SearchController';
import { CONTENT_KINDS, PRODUCT_TAB, kindCountText, resultCover, type ContentKind } from './searchRules';

/** Opens a result: a video among a list of itself, anything else as an article. */
export function openResult(item: ContentItem): void {
  // The video route gets the item wrapped in a one-entry list, so index 0 points at the item
  // itself; the article route gets just the id. Any flag other than 'video' takes the article
  // branch, including an unexpected one.
  if (item.flag === 'video') void toNamedRoute('/information-video', { id: item.id, externalList: [item], activeIdx: 0 });
  else void toNamedRoute('/information-article', { id: item.id });
}

/**
 * The name is both the text shown and the word handed to `openSuggestion` on a tap; the key serves
 * React alone.
 */
interface Suggestion {
  name: string;
  key: string;
}

/** The first three matching products, then the first three matching contents, of the last search. */
export function suggestionsOf(controller: Pick<SearchController, 'keyword' | 'productResults' | 'contentResults'>): Suggestion[] {
  // Works on the results already held by the controller and sends no request. The match is by
  // exact characters, so "abc" does not find "ABC", and an empty keyword matches every name, which
  // gives the first three of each list.
  const { keyword } = controller;
  // Filtering comes before the cut: a match in tenth place is still found when fewer than three
  // precede it.
  const products = controller.productResults.filter((p) => p.goodsName.includes(keyword)).slice(0, 3);
  const contents = controller.contentResults.filter((c) => c.title.includes(keyword)).slice(0, 3);
  // The prefixes p and c keep a product and a content result with the same code or id apart, and
  // the index keeps repeats within one list apart: the keys read like "p0-A1" and "c0-7".
  return [
    ...products.map((p, i) => ({ name: p.goodsName, key: `p${i}-${p.goodsCode}` })),
    ...contents.map((c, i) => ({ name: c.title, key: `c${i}-${String(c.id)}` })),
  ];
}

/**
 * As an observer it draws again when observable controller state read here changes, such as the
 * keyword while typing. A name already in the history gets the time icon, any other the search
 * icon; the history is compared by the whole exact name, so a partial match does not count.
 */
export const SearchSuggestionList = observer(function SearchSuggestionList({ controller }: { controller: SearchController }) {
  const rows = suggestionsOf(controller);
  return (
    <div className="search-suggestions" data-testid="search-suggestions">
      {rows.map((row) => (
        <TapArea key={row.key} className="search-suggestion" onTap={() => controller.openSuggestion(row.name)} testId="search-suggestion">
          <SvgIcon path={controller.history.includes(row.name) ? 'assets/svgs/time_0.svg' : 'assets/svgs/search_0.svg'} width={screenSize(16)} height={screenSize(16)} />
          {highlightKeyword(row.name, controller.keyword, 'search-suggestion-name')}
        </TapArea>
      ))}
    </div>
  );
});

/** One content result: the cover (with the play mark for a video), the title, the description and the date. */
export function SearchResultRow({ item, keyword }: { item: ContentItem; keyword: string }) {
  // The keyword comes as a prop rather than from the controller, so the list around the row is
  // what reads it and passes a new one down. An empty publish time leaves the date span empty
  // instead of being sent to the formatter.
  return (
    <TapArea className="search-result-row" onTap={() => openResult(item)} testId="search-result-row">
      <span className="search-result-cover">
        <AppImageView imageSource={resultCover(item)} width={screenSize(94)} height={screenSize(71)} fit="cover" borderRadius={`${screenSize(4)}px`} />
        {item.flag === 'video' && <SvgIcon className="search-result-play" path="assets/svgs/play_2.svg" colour={0xffffffff} width={screenSize(12)} height={screenSize(12)} />}
      </span>
      <span className="search-result-texts">
        {highlightKeyword(item.title, keyword, 'search-result-title')}
        {highlightKeyword(item.description, keyword, 'search-result-description')}
        <span className="search-result-date">{item.publishTime === '' ? '' : formatDateTime(item.publishTime, 'yyyy年MM月dd日')}</span>
      </span>
    </TapArea>
  );
}

/** Whether both kinds were found: then each section shows three and leads to its full list. */
export function bothKinds(controller: Pick<SearchController, 'resultsByKind'>): boolean {
  // The kinds can be absent, in which case the answer is false rather than an error.
  const kinds = controller.resultsByKind;
  return !!kinds && kinds.文章.length > 0 && kinds.视频.length > 0;
}

/**
 * With 5 articles and 2 videos, the article section shows 3 rows and its count opens the full
 * list, while the video section shows its 2 rows with a plain count. With 5 articles and no video,
 * the article section shows all 5 without a link and the video section draws nothing.
 */
const KindSection = observer(function KindSection({ controller, kind }: { controller: SearchController; kind: ContentKind }) {
  const list = controller.resultsByKind?.[kind] ?? [];
  if (list.length === 0) return null;
  const both = bothKinds(controller);
  // A section leads on only when rows are really held back: exactly three results beside the other
  // kind are all visible already, so they get no arrow.
  const leads = both && list.length > 3;
  // Built once because the same count stands either inside a tap area or bare in the header,
  // depending on `leads`.
  const count = (
    <span className="search-kind-count" data-testid="search-kind-count">
      {kindCountText(kind, list.length)}
      {leads && <SvgIcon path="assets/svgs/right_0.svg" colour={0xff86909c} width={screenSize(12)} height={screenSize(12)} />}
    </span>
  );
  // The header counts the whole list even when three rows are drawn. Row keys join the id with the
  // index, so a repeated id does not give two rows the same key.
  return (
    <section className="search-kind" data-testid={`search-kind-${kind}`}>
      <div className="search-kind-header">
        <span className="search-kind-title">{kind}</span>
        {leads ? (
          <TapArea onTap={() => openSearchList(controller, kind)} testId="search-kind-more">
            {count}
          </TapArea>
        ) : (
          count
        )}
      </div>
      {(both ? list.slice(0, 3) : list).map((item, i) => (
        <SearchResultRow key={`${String(item.id)}-${i}`} item={item} keyword={controller.keyword} />
      ))}
    </section>
  );
});

/**
 * The controller holds the chosen tab; a click only calls `selectTab`, and the observer draws the
 * new choice. Product cards appear for the product tab alone, and any other value falls to the
 * content sections, which draw nothing when both kinds are empty, leaving the footer.
 */
export const SearchResultsView = observer(function SearchResultsView({ controller }: { controller: SearchController }) {
  // The tab strip is 70 units wide per tab, so two tabs give `calc(140 * var(--u))` and one gives
  // 70. Tabs are keyed and compared by label, so labels must be unique within the list.
  const { resultTabs, selectedTab } = controller;
  return (
    <div className="search-results" data-testid="search-results">
      <div className="search-result-tabs" role="tablist" style={{ width: `calc(${70 * resultTabs.length} * var(--u))` }}>
        {resultTabs.map((tab) => (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={tab.label === selectedTab}
            className={`search-result-tab${tab.label === selectedTab ? ' search-result-tab-on' : ''}`}
            onClick={() => controller.selectTab(tab.label)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div className="search-results-scroll">
        {selectedTab === PRODUCT_TAB ? (
          <div className="search-products" data-testid="search-products">
            {controller.productResults.map((product, i) => (
              <div className="search-product" key={`${product.goodsCode}-${i}`}>
                <ProductCard product={product} onTap={() => controller.openProduct(product)} testId="search-product" />
              </div>
            ))}
          </div>
        ) : (
          <div className="search-contents" data-testid="search-contents">
            {CONTENT_KINDS.map((kind) => (
              <KindSection key={kind} controller={controller} kind={kind} />
            ))}
          </div>
        )}
        <ListEndFooter padding={`${screenSize(20)}px 0`} />
      </div>
    </div>
  );
});

/** Every result of one kind, as the latest search found them. */
export const SearchListView = observer(function SearchListView({ controller, kind }: { controller: SearchController; kind: ContentKind }) {
  // Read from the controller at each render rather than copied when the page opens, so a page
  // still open follows a later search. Missing kinds count as an empty list, which shows a count
  // of 0.
  const list = controller.resultsByKind?.[kind] ?? [];
  const body = (
    <div className="search-list" data-testid="search-list">
      <div className="search-list-count" data-testid="search-list-count">{`共${list.length}篇${kind}`}</div>
      {list.map((item, i) => (
        <SearchResultRow key={`${String(item.id)}-${i}`} item={item} keyword={controller.keyword} />
      ))}
    </div>
  );
  return <PageFrame testId="search-list-page" className="search-list-frame" appBar={<PageAppBar title={kind} onBack={() => back()} />} body={body} />;
});

/**
 * Hands over the controller itself, so the pushed page shares the state of the search page beneath
 * it. Being a function declaration, it is hoisted and can be used by the section above.
 */
function openSearchList(controller: SearchController, kind: ContentKind): void {
  void pushPage('SearchListView', <SearchListView controller={controller} kind={kind} />);
}

import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { openAppLink } from '../../../core/links';
import { routeArgs, toNamedRoute } from '../../../core/navigation';
import { runWithLoading } from '../../../kit/loading';
import type { ContentItem } from '../../../net/api/content';
import type { SearchWordItem } from '../../../net/api/homeHeader';
import type { ProductRecord } from '../../../net/api/product';
import { queryHotArticles, requestProductCommon, searchArticles, searchProducts } from '../../../net/api/search';
import { isMap, readRecords, readText, type JsonMap } from '../../../net/json';
import { readPreference, removePreference, SharedPreferencesKeys, writePreference } from '../../../net/preferences';
import { log } from '../../../platform/log';
import { Controller } from '../../../platform/state';
import { trackEvent } from '../../../track';
import { openProductPage } from '../../rank';
import { historyWith, resultTabsFor, splitByKind, type ResultTab, type ResultsByKind } from './searchRules';

/** The quiet time after the last keystroke before the keyword is searched. */
export const SEARCH_DEBOUNCE_MS = 400;

/** What the page body shows, in the order it is decided. */
export type SearchFace = 'loading' | 'results' | 'noFind' | 'start' | 'suggestions';

const track = (event: { eventName: string } & Record<string, unknown>) =>
  trackEvent({ pageName: '搜索', ...event }).catch((error: unknown) => log.warn('[search] event not tracked', error));

/** State of "/search": the field, the start view's lists, the history and the results of the latest search. */
export class SearchController extends Controller {
  static override readonly typeName = 'SearchController';

  /** The field's text as typed. */
  fieldText = '';
  /** The field's text trimmed, set on every edit. */
  keyword = '';
  fieldFocused = false;
  /** Counts the requests to put the focus into the field (the view follows it). */
  focusRequests = 0;
  resultMode = false;
  loading = false;
  history: string[] = [];
  hotArticles: ContentItem[] = [];
  recommendedProducts: ProductRecord[] = [];
  productResults: ProductRecord[] = [];
  contentResults: ContentItem[] = [];
  resultTabs: ResultTab[] = [];
  selectedTab = '';
  resultsByKind: ResultsByKind | null = null;
  /** The day's search words, read once at start. */
  searchWords: SearchWordItem[] = [];
  /** The word of the box the page was opened from; none when it showed none. */
  readonly searchWordItem: SearchWordItem | null;

  /** Each call of the debounced search bumps it; the search runs once it has been still for 400 ms. */
  private searchCalls = 0;
  /** The latest search; an older one's reply is dropped. */
  private searchGeneration = 0;
  /** History writes one after another, so quick submits never read the list before the last write. */
  private historyWrites: Promise<unknown> = Promise.resolve();

  constructor(item: JsonMap | undefined = routeArgs('/search').searchWordItem) {
    super();
    this.searchWordItem = isMap(item) && Object.keys(item).length > 0 ? readSearchWord(item) : null;
    makeObservable<SearchController, 'searchCalls'>(this, {
      fieldText: observable,
      keyword: observable,
      fieldFocused: observable,
      focusRequests: observable,
      resultMode: observable,
      loading: observable,
      history: observableRef,
      hotArticles: observableRef,
      recommendedProducts: observableRef,
      productResults: observableRef,
      contentResults: observableRef,
      resultTabs: observableRef,
      selectedTab: observable,
      resultsByKind: observableRef,
      searchWords: observableRef,
      searchCalls: observable,
      face: computed,
      hint: computed,
      editField: action,
      setFieldText: action,
      setFieldFocused: action,
      tapField: action,
      clearField: action,
      selectTab: action,
      submitSearch: action,
      openHistoryWord: action,
      openSuggestion: action,
      debouncedSearch: action,
      requestFocus: action,
    });
  }

  override onInit(): void {
    this.requestFocus();
    this.debounce(() => this.searchCalls, () => void this.runKeywordSearch(), SEARCH_DEBOUNCE_MS);
    void this.loadHotArticles();
    this.ownReaction(
      () => this.keyword,
      () => this.debouncedSearch(),
    );
    this.ownReaction(
      () => this.resultTabs,
      (tabs) => {
        if (tabs.length > 0) this.selectedTab = tabs[0].label;
      },
    );
    void this.loadHistory();
    void this.loadRecommendedProducts();
    void this.loadSearchWords();
  }

  /** The field's hint: the box's word, or "请输入". */
  get hint(): string {
    return this.searchWordItem?.content || '请输入';
  }

  get face(): SearchFace {
    if (this.loading) return 'loading';
    const typed = this.keyword !== '';
    if (typed && !this.fieldFocused) return this.resultTabs.length > 0 ? 'results' : 'noFind';
    if (!this.fieldFocused || !typed) return 'start';
    return 'suggestions';
  }

  requestFocus(): void {
    this.focusRequests += 1;
  }

  /** An edit of the field. */
  editField(text: string): void {
    this.fieldText = text;
    this.keyword = text.trim();
  }

  /** Puts a text into the field without touching the keyword. */
  setFieldText(text: string): void {
    this.fieldText = text;
  }

  /** The field gained or lost the focus; gaining it goes back to the input view. */
  setFieldFocused(focused: boolean): void {
    this.fieldFocused = focused;
    if (focused) {
      this.resultMode = false;
      this.loading = false;
    }
  }

  /** A tap into the field. */
  tapField(): void {
    this.resultMode = false;
    this.resultTabs = [];
  }

  /** The clear icon, and the back arrow on a field with text. */
  clearField(leaveResults = true): void {
    if (leaveResults) this.resultMode = false;
    this.editField('');
  }

  selectTab(label: string): void {
    this.selectedTab = label;
  }

  /** The search again after the quiet time; each call restarts the wait. */
  debouncedSearch(): void {
    this.searchCalls += 1;
  }

  /**
   * The "搜索" button, the keyboard's search action and a suggestion tap. A day's word opens its link
   * instead; an empty field on a page opened with a word opens that word's link and records it.
   */
  submitSearch(): void {
    this.ownTimeout(() => void track({ eventName: '词条搜索', buttonName: '搜索', searchKey: this.fieldText }), 10);
    const item = this.searchWordItem;
    if (item) {
      if (!this.keyword) {
        void openAppLink(item.jumpUrl);
        this.ownTimeout(
          action(() => {
            this.setFieldText(item.content);
            void this.recordSearchHistory();
          }),
          16,
        );
        return;
      }
      const word = this.searchWords.find((w) => w.content === this.keyword);
      if (word) {
        void openAppLink(word.jumpUrl);
        return;
      }
    } else if (!this.keyword) {
      return;
    }
    this.startSearch();
  }

  private startSearch(): void {
    this.loading = true;
    this.resultMode = true;
    void this.recordSearchHistory();
    this.debouncedSearch();
  }

  /** A history chip: the word is searched, or a day's word opens its link. */
  openHistoryWord(word: string): void {
    this.setFieldText(word);
    const entry = this.searchWords.find((w) => w.content === word);
    this.keyword = word;
    if (entry) void openAppLink(entry.jumpUrl);
    else this.startSearch();
  }

  /** A suggestion row: its name becomes the keyword and is submitted. */
  openSuggestion(name: string): void {
    this.setFieldText(name);
    this.keyword = name;
    this.submitSearch();
  }

  /** Searches the current keyword, products first; only the latest search's replies are shown. */
  async runKeywordSearch(): Promise<void> {
    const generation = ++this.searchGeneration;
    runInAction(() => {
      this.productResults = [];
      this.contentResults = [];
      this.resultTabs = [];
    });
    const keyword = this.keyword;
    if (!keyword) return;
    let products: ProductRecord[] = [];
    let contents: ContentItem[] = [];
    try {
      products = (await searchProducts(keyword)) ?? [];
      if (generation !== this.searchGeneration) return;
      contents = await searchArticles(keyword);
    } catch (error) {
      log.warn('[search] search failed', error);
    }
    if (generation !== this.searchGeneration || this.closed) return;
    runInAction(() => {
      this.productResults = products;
      this.contentResults = contents;
      this.resultTabs = resultTabsFor(products.length, contents.length);
      if (contents.length > 0) this.resultsByKind = splitByKind(contents);
      this.loading = false;
    });
  }

  /** Records the field's text (as typed) at the front of the stored history. */
  recordSearchHistory(): Promise<unknown> {
    const word = this.fieldText;
    this.historyWrites = this.historyWrites.then(async () => {
      const stored = await readPreference<unknown>(SharedPreferencesKeys.searchHistory, []);
      const list = historyWith(readTexts(stored), word);
      runInAction(() => (this.history = list));
      await writePreference(SharedPreferencesKeys.searchHistory, list);
    });
    this.historyWrites = this.historyWrites.catch((error: unknown) => log.warn('[search] history not saved', error));
    return this.historyWrites;
  }

  /** Confirmed clear: the block goes at once, the stored list with it. */
  clearSearchHistory(): Promise<unknown> {
    runInAction(() => (this.history = []));
    this.historyWrites = this.historyWrites
      .then(() => removePreference(SharedPreferencesKeys.searchHistory))
      .catch((error: unknown) => log.warn('[search] history not cleared', error));
    return this.historyWrites;
  }

  async loadHistory(): Promise<void> {
    const stored = await readPreference<unknown>(SharedPreferencesKeys.searchHistory, []);
    runInAction(() => (this.history = readTexts(stored)));
  }

  async loadSearchWords(): Promise<void> {
    const stored = await readPreference<unknown>(SharedPreferencesKeys.searchWord, { list: [] });
    const list = isMap(stored) && Array.isArray(stored.list) ? stored.list : [];
    runInAction(() => (this.searchWords = readRecords(list, readSearchWord, 'stored search word')));
  }

  /** The ten most-read articles; a failed load keeps the list shown. */
  async loadHotArticles(): Promise<void> {
    try {
      const items = await queryHotArticles(() => {
        if (!this.closed) void this.loadHotArticles();
      });
      if (items && !this.closed) runInAction(() => (this.hotArticles = items.slice(0, 10)));
    } catch (error) {
      log.warn('[search] most-read articles not loaded', error);
    }
  }

  /** The three recommended products, under "加载中..."; a failed load keeps the three shown. */
  async loadRecommendedProducts(): Promise<void> {
    const box: { products: ProductRecord[] | null } = { products: null };
    await runWithLoading(
      async () => {
        box.products = await requestProductCommon(() => {
          if (!this.closed) void this.loadRecommendedProducts();
        });
        return box.products !== null;
      },
      { loadingText: '加载中...' },
    );
    const loaded = box.products;
    if (loaded && !this.closed) runInAction(() => (this.recommendedProducts = loaded.slice(0, 3)));
  }

  /** A recommended product or a product result: tracked, then its application page. */
  openProduct(product: ProductRecord): void {
    void track({
      eventName: '产品点击',
      goodsName: product.showConfig.title,
      goodsCode: product.goodsCode,
      firstClass: product.insureCategoryName,
    });
    void openProductPage({ goodsCode: product.goodsCode, goodsType: product.goodsType, insurerCode: product.insurerCode });
  }

  /** A most-read article. */
  openHotArticle(item: ContentItem): void {
    void track({ eventName: '内容点击', contentType: '文章', contentTitle: item.title, contentTags: item.tagNames.join(',') });
    void toNamedRoute('/information-article', { id: item.id });
  }
}

/** A day's word as the box stored it; its own reader keeps the search's chunk off the header's. */
function readSearchWord(value: unknown): SearchWordItem | null {
  if (!isMap(value)) return null;
  return { content: readText(value.content), jumpUrl: readText(value.jumpUrl), map: value };
}

function readTexts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

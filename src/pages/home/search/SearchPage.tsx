/*
 * Draws the search page from one SearchController and turns taps, typing and focus changes into
 * calls on it. The bar writes the text and the focus state, the controller derives its face from
 * them, and the body picks one view for that face. Each part is its own observer, so a part
 * redraws when a value it read changes. The text is held by the controller and not by the input,
 * which lets a history word or a suggestion fill the field from outside.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { back, usePageController } from '../../../core/navigation';
import { SDialogShowType } from '../../../kit/enums';
import { showConfirmDialog } from '../../../kit/dialog';
import { PageFrame, TapArea } from '../../../kit/frames';
import { AppImageView } from '../../../kit/image';
import { EmptyStateView } from '../../../kit/list';
import { screenSize } from '../../../kit/screen';
import { CircleSpinner } from '../../../kit/spinner';
import { SvgIcon } from '../../../kit/svgIcon';
import { SNodataType } from '../../../kit/enums';
import type { ProductRecord } from '../../../net/api/product';
import { SearchController } from './SearchController';
import { SearchResultsView, SearchSuggestionList } from './SearchResults';
import { searchPriceParts } from './searchRules';
import './SearchPage.css';

/**
 * Dots of the first three most-read rows, by zero-based row index; a row past the end of this list
 * gets plain grey.
 */
const RANK_DOTS = [
  'linear-gradient(135deg, #ff8c22, #ff5c5c)',
  'linear-gradient(135deg, #ff7714, #ffa439)',
  'linear-gradient(135deg, #ffd43a, #ff961a)',
];

/** The search bar: back (clears a typed field first), the field and "搜索". */
const SearchBar = observer(function SearchBar({ controller }: { controller: SearchController }) {
  // Needed because focus and blur are calls on the DOM element, not something the markup can
  // state.
  const input = useRef<HTMLInputElement>(null);
  // Read during render so that the observer redraws on a new request. A counter also works for a
  // repeated request, where a flag already true would cause no change.
  const { focusRequests } = controller;
  useEffect(() => {
    // The count starts at 0, meaning nobody has asked yet. The controller's onInit raises it to 1,
    // and that focuses the field when the page opens.
    if (focusRequests > 0) input.current?.focus();
  }, [focusRequests]);
  const submit = () => {
    // Blurring runs onBlur, which sets fieldFocused to false. With a keyword and the focus still
    // in the field, the face would turn to the suggestions once loading ends, not to the results.
    input.current?.blur();
    controller.submitSearch();
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate word, as when pinyin is
    // turned into Chinese characters; it must not start a search with half-typed text.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
      event.preventDefault();
      submit();
    }
  };
  // The back arrow looks at fieldText and the clear icon at the trimmed keyword. With three spaces
  // typed there is no clear icon, yet the first back tap still empties the field and the second
  // leaves the page. A press on the field drops the result tabs before the focus arrives, and the
  // focus then ends loading and result mode.
  return (
    <header className="search-bar">
      <TapArea
        className="search-back"
        onTap={() => (controller.fieldText ? controller.clearField(false) : back())}
        testId="search-back"
      >
        <SvgIcon path="assets/svgs/left_0.svg" width={screenSize(26)} height={screenSize(26)} />
      </TapArea>
      <label className="search-field-box">
        <SvgIcon path="assets/svgs/search_0.svg" width={screenSize(16)} height={screenSize(16)} />
        <input
          ref={input}
          className="search-field"
          type="search"
          enterKeyHint="search"
          value={controller.fieldText}
          placeholder={controller.hint}
          onChange={(event) => controller.editField(event.target.value)}
          onFocus={() => controller.setFieldFocused(true)}
          onBlur={() => controller.setFieldFocused(false)}
          onPointerDown={() => controller.tapField()}
          onKeyDown={onKeyDown}
          data-testid="search-field"
        />
        {controller.keyword !== '' && (
          <TapArea className="search-clear" onTap={() => controller.clearField()} testId="search-clear">
            <SvgIcon path="assets/svgs/close_0.svg" width={screenSize(14)} height={screenSize(14)} />
          </TapArea>
        )}
      </label>
      <button
        type="button"
        className="search-submit"
        // Keeps the field's text in place until the tap lands; the submit itself closes the keyboard.
        onPointerDown={(event) => event.preventDefault()}
        onClick={submit}
        data-testid="search-submit"
      >
        搜索
      </button>
    </header>
  );
});

/**
 * Splits the price text into three spans so that each can be styled apart. The ¥ sign is added
 * here, directly before the figure.
 */
function PriceRow({ price }: { price: string }) {
  const parts = searchPriceParts(price);
  return (
    <span className="search-rec-price" data-testid="search-rec-price">
      <span className="search-rec-price-side">{parts.before}</span>
      <span className="search-rec-price-figure">¥{parts.figure}</span>
      <span className="search-rec-price-after">{parts.after}</span>
    </span>
  );
}

/**
 * The zero-based index goes straight into the picture's file name, so the first row loads
 * search-r-0.png. The caller passes at most three products, which keeps the index within 0 to 2.
 */
function RecommendedRow({ product, index, onTap }: { product: ProductRecord; index: number; onTap: () => void }) {
  const config = product.showConfig;
  return (
    <TapArea className="search-rec-row" onTap={onTap} testId="search-rec-row">
      <img className="search-rec-rank" src={`/assets/images/search-r-${index}.png`} alt="" aria-hidden="true" />
      <AppImageView imageSource={config.image} width={screenSize(56)} height={screenSize(56)} fit="cover" borderRadius={`${screenSize(3)}px`} />
      <span className="search-rec-texts">
        <span className="search-rec-title">{config.title}</span>
        <PriceRow price={config.price} />
      </span>
    </TapArea>
  );
}

/** History, "小栩推荐" and "大家都在看". */
export const SearchStartView = observer(function SearchStartView({ controller }: { controller: SearchController }) {
  // The controller replaces these lists whole and observes just the reference, so pushing into one
  // of them in place would not redraw this view.
  const { history, recommendedProducts, hotArticles } = controller;
  const askClear = () =>
    void showConfirmDialog('确认删除历史记录', {
      type: SDialogShowType.confirm,
      // Runs on confirmation alone. The controller empties its list before the stored one is
      // removed, so the history section disappears without waiting for storage.
      onConfirm: () => void controller.clearSearchHistory(),
    });
  // The history section is left out entirely when empty, while the other two keep their titles
  // even before their rows load. Keys carry the row index because a word, product code or article
  // id could occur twice. A missing view count shows as blank, but a count of 0 is shown as "0".
  return (
    <div className="search-start" data-testid="search-start">
      {history.length > 0 && (
        <section className="search-history" data-testid="search-history">
          <div className="search-history-head">
            <span className="search-section-title">历史记录</span>
            <TapArea onTap={askClear} testId="search-history-clear">
              <SvgIcon path="assets/svgs/delete_0.svg" colour={0xff87909b} width={screenSize(18)} height={screenSize(18)} />
            </TapArea>
          </div>
          <div className="search-history-words">
            {history.map((word, i) => (
              <TapArea key={`${word}-${i}`} className="search-history-word" onTap={() => controller.openHistoryWord(word)} testId="search-history-word">
                {word}
              </TapArea>
            ))}
          </div>
        </section>
      )}
      <section className="search-card search-rec" data-testid="search-recommended">
        <span className="search-section-title">小栩推荐</span>
        {recommendedProducts.slice(0, 3).map((product, i) => (
          <RecommendedRow key={`${product.goodsCode}-${i}`} product={product} index={i} onTap={() => controller.openProduct(product)} />
        ))}
      </section>
      <section className="search-card search-hot" data-testid="search-hot">
        <span className="search-section-title search-hot-title">大家都在看</span>
        {hotArticles.map((item, i) => (
          <TapArea key={`${String(item.id)}-${i}`} className="search-hot-row" onTap={() => controller.openHotArticle(item)} testId="search-hot-row">
            <span className="search-hot-dot" style={{ background: RANK_DOTS[i] ?? '#dcdcdc' }} />
            <span className="search-hot-name">{item.title}</span>
            <span className="search-hot-views">{item.views === undefined ? '' : String(item.views)}</span>
            <SvgIcon path="assets/svgs/fire_0.svg" width={screenSize(12)} height={screenSize(12)} />
          </TapArea>
        ))}
      </section>
    </div>
  );
});

/**
 * Kept apart from the page so that a change of face redraws the body without redrawing the bar,
 * where the user may be typing.
 */
const SearchBody = observer(function SearchBody({ controller }: { controller: SearchController }) {
  // The face is a computed value: typing a second letter leaves it at 'suggestions', so this
  // switch does not run again for it.
  switch (controller.face) {
    // Comes before the other faces in the controller. A submitted search sets loading at once,
    // which covers both the quiet time and the request, while the result tabs are still empty.
    case 'loading':
      return (
        <div className="search-loading" data-testid="search-loading">
          <CircleSpinner size={`calc(28 * var(--u))`} colour={0xfffa3333} />
        </div>
      );
    case 'results':
      return <SearchResultsView controller={controller} />;
    // A keyword without focus and without result tabs. The same state during a submitted search is
    // hidden by the loading face.
    case 'noFind':
      return (
        <div className="search-no-find" data-testid="search-no-find">
          <EmptyStateView type={SNodataType.noFind} text="" />
        </div>
      );
    // Shown for an empty keyword, focused or not, and so also for a field that holds nothing but
    // spaces.
    case 'start':
      return <SearchStartView controller={controller} />;
    default:
      // Takes 'suggestions', the one face left: a keyword in a focused field. A face added to
      // SearchFace would also land here unless it gets its own case.
      return <SearchSuggestionList controller={controller} />;
  }
});

/** "/search" (搜索): the start view, the suggestions while typing and the results of a keyword. */
export const SearchPage = observer(function SearchPage() {
  // This one controller is handed to both the bar and the body; they work together through its
  // state alone.
  const controller = usePageController(SearchController);
  // The white of the results only behind a result face: the start view's white cards need the grey.
  const white = controller.resultMode && controller.face !== 'start';
  // Result mode by itself is not enough for the white. After a search the back arrow clears the
  // text with clearField(false), which leaves resultMode true, but the empty keyword turns the
  // face to 'start' and the grey returns.
  return (
    <PageFrame
      testId="search-page"
      className={`search-frame${white ? ' search-frame-results' : ''}`}
      appBar={<SearchBar controller={controller} />}
      body={
        <div className="search-body">
          <SearchBody controller={controller} />
        </div>
      }
    />
  );
});

// The route's binding takes the controller from here, so page and controller arrive as one chunk:
// one request, and one entry fewer in the first chunk's preload map.
export { SearchController } from './SearchController';

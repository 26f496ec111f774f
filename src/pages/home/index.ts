// What other areas may use of the home pages: the start-up views and the home tab's sections.
export {
  FirstRunGuideStage,
  SplashAdStage,
  showHomePopup,
  type FirstRunGuideViewProps,
  type SplashAdViewProps,
} from './startViews';

// The home tab's sections: product cards, the worries, the search box, the tools and the refresh.
export { ProductCard, productLabels } from './picks/ProductCard';
export { worryQuestions, type WorryQuestion } from './worry/worryQuestions';
export { SearchWordBox } from './searchWord/SearchWordBox';
export { SearchWordController } from './searchWord/SearchWordController';
export { openSearchPage, openSearchWordLink } from './searchWord/searchBoxTaps';
export { openHomeBanner } from './planner/bannerTap';
export { ToolEntriesController } from './tools/ToolEntriesController';
export { onToolTap } from './tools/toolTap';
export { joinHomeRefresh } from './feed/HomeFeedController';

// The time text of the lists, for the message centre.
export { relativeTimeText } from './feed/feedTexts';

// The count text of views and likes, for the solution detail page's reading list.
export { countText } from './feed/countText';

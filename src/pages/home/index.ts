// What other areas may use of the home pages: the start-up views and the home tab's sections. Each
// start-up view loads with its stage (the guide on a first start, the splash on a start with an ad,
// the pop-up when there is one), so none is part of the first screen.
import { createElement, lazy, Suspense, type ComponentType } from 'react';
import type { FirstRunGuideViewProps } from './guide/FirstRunGuideView';
import type { SplashAdViewProps } from './splash/SplashAdView';

export type { FirstRunGuideViewProps } from './guide/FirstRunGuideView';
export type { SplashAdViewProps } from './splash/SplashAdView';

const LazyGuide = lazy(() => import('./guide/FirstRunGuideView').then((m) => ({ default: m.FirstRunGuideView })));
const LazySplash = lazy(() => import('./splash/SplashAdView').then((m) => ({ default: m.SplashAdView })));

// While its code loads, a stage covers the page in its own colour, so the tabs never flash through.
const cover = { position: 'fixed', inset: 0, zIndex: 5 } as const;

function staged<P extends object>(View: ComponentType<P>, background: string): ComponentType<P> {
  return function StageView(props: P) {
    const fallback = createElement('div', { style: { ...cover, background }, 'data-testid': 'start-stage-loading' });
    return createElement(Suspense, { fallback }, createElement(View, props));
  };
}

/** The first-run guide, for the home page's guide stage. */
export const FirstRunGuideStage: ComponentType<FirstRunGuideViewProps> = staged(LazyGuide, 'linear-gradient(#fff5f5, #fff)');
/** The splash ad, for the home page's splash stage. */
export const SplashAdStage: ComponentType<SplashAdViewProps> = staged(LazySplash, '#fff');

/** Shows the home pop-up over the tabs, loading its view first. */
export async function showHomePopup(popup: Record<string, unknown>, promoteId: string): Promise<void> {
  const { showHomePopup: show } = await import('./popup/HomePopupView');
  await show(popup, promoteId);
}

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

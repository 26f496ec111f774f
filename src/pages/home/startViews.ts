// The start-up views. Each loads with its stage (the guide on a first start, the splash on a start
// with an ad, the pop-up when there is one), so none is part of the first screen.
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

import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ComponentType } from 'react';
import { locator } from '../../platform/state';
import { log } from '../../platform/log';
import { useBackHandler } from '../../core/navigation';
import { bindPage } from '../../core/registry';
import { appClosedState } from './exitApp';
import { afterFirstContent } from './firstContent';
import { HomeController, HomeStage, type HomeStageValue } from './HomeController';
import { homeServices } from './homeServices';
import { MainTabView } from './MainTabView';
import { retryingImport } from '../routes/chunkImport';
import { runMainFrameStartTasks } from './startTasks';
import './HomePage.css';

// Only a first start shows the consent: a returning start never loads its code. The page's head
// asks for the chunk with the entry (`modulepreload`), so it is usually in before the stage shows.
const loadConsentPanel = retryingImport(() => import('./PrivacyConsentPanel'));

type ConsentPanelView = ComponentType<{ onAgree: () => void }>;
let consentPanel: ConsentPanelView | undefined;

/**
 * A first start (no consent stored) loads the panel's code as soon as the flag is read, before the
 * home has drawn its stage: the stage then shows the panel in its first frame. A failure is left to
 * the stage, which tries again.
 */
export function loadConsentPanelEarly(): void {
  void loadConsentPanel().then(
    (module) => (consentPanel ??= module.PrivacyConsentPanel),
    () => {},
  );
}

/** How long a failed load of the consent panel waits before it is tried again. */
export const CONSENT_RETRY_MS = 2000;

/**
 * The consent panel once its code is in. Not `lazy` under `Suspense`: React holds a suspended
 * boundary's content back for a while after its fallback shows, and the panel is the first start's
 * only content.
 */
function useConsentPanel(wanted: boolean): ConsentPanelView | undefined {
  const [loaded, setPanel] = useState(() => consentPanel);
  // Loaded at start (`loadConsentPanelEarly`) while the page drew its first frames: taken at once.
  const panel = loaded ?? consentPanel;
  useEffect(() => {
    if (!wanted || panel) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      void loadConsentPanel().then(
        (module) => {
          consentPanel = module.PrivacyConsentPanel;
          if (live) setPanel(() => module.PrivacyConsentPanel);
        },
        (error: unknown) => {
          log.warn(`[start] the consent panel did not load: ${String(error)}`);
          if (live) timer = setTimeout(load, CONSENT_RETRY_MS);
        },
      );
    load();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [wanted, panel]);
  return panel;
}

export interface GuideStageProps {
  /** "立即体验" or "跳过": the guide is done for good. */
  onFinish: () => void;
}

export interface SplashStageProps {
  /** The splash ad record ("imgPath", "link", "title"). */
  ad: Record<string, unknown>;
  /** The countdown, "跳过" or a tap ended the splash. */
  onEnd: () => void;
}

export interface StartStageViews {
  /** The first-run guide pages. */
  guide?: ComponentType<GuideStageProps>;
  /** The splash ad. */
  splash?: ComponentType<SplashStageProps>;
}

const stageViews: StartStageViews = {};

/** The guide and splash views, given by the screens that draw them. */
export function setStartStageViews(views: StartStageViews): void {
  Object.assign(stageViews, views);
}

/** The stage shown: a guide or splash stage without its view goes on to the next one. */
export function shownStage(stage: HomeStageValue, views: StartStageViews = stageViews): HomeStageValue {
  if (stage === HomeStage.guide && !views.guide) return HomeStage.tabs;
  if (stage === HomeStage.splash && !views.splash) return HomeStage.tabs;
  return stage;
}

function homeController(): HomeController {
  // The route's binding registers it; registering again keeps the one in force.
  bindPage(HomeController, () => new HomeController(), { shared: true });
  return locator.find(HomeController);
}

/**
 * Once per home controller: the background work once consent is given, the login prompt with the
 * tabs. Both wait for the home's first content (at most a short while), so nothing the feed does not
 * need competes with it; they keep their order.
 */
export function runStageTasks(controller: HomeController, stage: HomeStageValue): void {
  if (stage !== HomeStage.consent && controller.startTasksPending) {
    controller.startTasksPending = false;
    // The stored pop-ups are read at once (a splash is a start stage); the rest waits.
    void controller.loadHomeAds();
    afterFirstContent(() => runMainFrameStartTasks());
  }
  if (stage === HomeStage.tabs && controller.loginPromptPending) {
    controller.loginPromptPending = false;
    // After the splash and the pop-up it brings, should this start show them.
    afterFirstContent(() => void controller.startViewsDone().then(() => homeServices().openLogin?.()));
  }
}

const ClosedState = () => (
  <div className="home-closed" data-testid="app-closed">
    <div className="home-closed-logo" aria-hidden="true" />
    <p>已退出投保栩栩网</p>
    <p className="home-closed-hint">关闭此页面即可，期待与您再次相见</p>
  </div>
);

/** "/home": the start stages, then the main tab frame. The route is never popped. */
export const HomePage = observer(function HomePage() {
  const [controller] = useState(homeController);
  const closed = appClosedState.get();
  const stage = shownStage(controller.stage);
  const ConsentPanel = useConsentPanel(controller.privacyAgreed === false && stage === HomeStage.consent);
  // Android's button and the browser's back alike; once the app is closed in a browser, a back
  // goes on out of it.
  useBackHandler(() => {
    if (appClosedState.get()) return false;
    void controller.onHomeBackPressed();
    return true;
  });
  useEffect(() => {
    if (controller.privacyAgreed === undefined) return;
    runStageTasks(controller, stage);
  }, [controller, stage, controller.privacyAgreed]);

  if (closed) return <ClosedState />;
  if (controller.privacyAgreed === undefined)
    return <div className="home-starting" data-testid="home-starting" />;
  if (stage === HomeStage.consent) {
    return (
      <div className="consent-stage" data-testid="home-consent-stage">
        {ConsentPanel && <ConsentPanel onAgree={() => controller.agreePrivacy()} />}
      </div>
    );
  }
  // Until this start knows whether it has a splash, the tabs wait: they would flash under it.
  if (stage === HomeStage.tabs && !controller.startupPopupsRead)
    return <div className="home-starting" data-testid="home-starting" />;
  if (stage === HomeStage.guide && stageViews.guide) return <stageViews.guide onFinish={() => controller.finishGuide()} />;
  if (stage === HomeStage.splash && stageViews.splash)
    return <stageViews.splash ad={Object.fromEntries(controller.splashAd)} onEnd={() => controller.closeSplash()} />;
  return <MainTabView />;
});

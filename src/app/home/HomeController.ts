import { action, computed, makeObservable, observable, reaction, runInAction, when } from 'mobx';
import { log } from '../../platform/log';
import { Controller } from '../../platform/state';
import { showToast } from '../../kit/toast';
import { confirmExitApp } from './exitApp';
import { afterFirstContent } from './firstContent';
import { homeServices } from './homeServices';
import { readBoolPreference, writeBoolPreference } from './homePreferences';
import { loadStartupPopups, type StartupPopups } from './startupPopups';

/** The start stages of the home page, in the order a first start walks through them. */
export const HomeStage = { consent: 0, guide: 1, splash: 2, tabs: 3 } as const;
export type HomeStageValue = (typeof HomeStage)[keyof typeof HomeStage];

/** Two back presses closer together than this close the app. */
export const DOUBLE_BACK_WINDOW_MS = 2000;

/** The controller of "/home": the start stages, the start-up pop-ups and the back press. */
export class HomeController extends Controller {
  static override readonly typeName = 'HomeController';

  /** Consent to the agreements; none until the stored flag has been read. */
  privacyAgreed: boolean | undefined = undefined;
  firstOpen = true;
  /** The first-open flag as this start read it. */
  firstOpenAtStart = true;
  startTasksPending = true;
  loginPromptPending = true;
  readonly splashAd = observable.map<string, unknown>();
  readonly homePopup = observable.map<string, unknown>();
  lastBackPressAt: number | undefined = undefined;
  startupPopups: StartupPopups | null = null;
  /** The stored rotation has been read this run (the splash, if any, is known). */
  startupPopupsRead = false;
  /** This run's loading of the start-up pop-ups, once started. */
  private homeAdsLoading: Promise<void> | null = null;
  /** Settles when the home pop-up shown this run is closed. */
  private popupDone: Promise<void> = Promise.resolve();

  /** Injected for tests: the clock of the double back press. */
  now: () => number = Date.now;

  constructor() {
    super();
    makeObservable(this, {
      privacyAgreed: observable,
      firstOpen: observable,
      startupPopupsRead: observable,
      agreePrivacy: action,
      finishGuide: action,
      closeSplash: action,
      stage: computed,
    });
  }

  override async onInit(): Promise<void> {
    await this.loadStartFlags();
  }

  /** Reads the consent and first-open flags; nothing else runs before the user has agreed. */
  async loadStartFlags(): Promise<void> {
    const [agreed, firstOpen] = await Promise.all([
      readBoolPreference('isAgreePrivacy', false),
      readBoolPreference('isFirstOpen', true),
    ]);
    runInAction(() => {
      this.privacyAgreed = agreed;
      this.firstOpen = firstOpen;
    });
    this.firstOpenAtStart = firstOpen;
  }

  /** "同意并继续": the page leaves its consent stage; the flag is stored once and never cleared. */
  agreePrivacy(): void {
    this.privacyAgreed = true;
    void writeBoolPreference('isAgreePrivacy', true);
  }

  /** "立即体验" or "跳过" on the guide: the guide never shows again (the write is not awaited). */
  finishGuide(): void {
    this.firstOpen = false;
    void writeBoolPreference('isFirstOpen', false);
  }

  /** The splash ends (its countdown, "跳过" or a tap): the page moves on to its tabs. */
  closeSplash(): void {
    this.splashAd.clear();
  }

  /** The stage to show: consent until agreed, then the guide, the splash ad and the tabs. */
  get stage(): HomeStageValue {
    if (this.privacyAgreed !== true) return HomeStage.consent;
    if (this.firstOpen) return HomeStage.guide;
    if (this.splashAd.size > 0) return HomeStage.splash;
    return HomeStage.tabs;
  }

  /** The day's start-up pop-ups, once per run, only after consent. */
  loadHomeAds(): Promise<void> {
    this.homeAdsLoading ??= this.loadHomeAdsOnce();
    return this.homeAdsLoading;
  }

  /**
   * Settles once this run's start views are over: the pop-ups are loaded (when that has started),
   * the splash has ended and the pop-up it brought is closed. The login prompt waits for it, so it never opens under them.
   */
  async startViewsDone(): Promise<void> {
    await this.homeAdsLoading?.catch(() => undefined);
    await when(() => this.splashAd.size === 0);
    await this.popupDone;
  }

  private async loadHomeAdsOnce(): Promise<void> {
    try {
      // The stored rotation is read at once, so a splash shows before the tabs; the day's first
      // fetch waits for the first content.
      this.startupPopups = await loadStartupPopups({ splashAd: this.splashAd, homePopup: this.homePopup }, Date.now, (fetch) =>
        afterFirstContent(() => void fetch()),
      );
    } catch (error) {
      log.warn('[home] start-up pop-ups failed', error);
      return;
    } finally {
      runInAction(() => (this.startupPopupsRead = true));
    }
    if (!this.startupPopups) return;
    if (this.firstOpenAtStart) {
      // A start that shows the guide shows no splash after it and no pop-up over it.
      runInAction(() => {
        this.splashAd.clear();
        this.homePopup.clear();
      });
      return;
    }
    if (this.splashAd.size === 0) {
      this.showHomePopupIfAny();
      return;
    }
    // The splash view empties its map when it ends; the home pop-up follows it.
    const stop = reaction(
      () => this.splashAd.size,
      () => {
        stop();
        this.showHomePopupIfAny();
      },
    );
    this.own(stop);
  }

  /**
   * Shows the home pop-up over the tabs, given the record and the "promoteId" its tap reports (the
   * held rotation's next index, already advanced past the one shown). Filled in by the wiring.
   */
  static popupPresenter: ((popup: Record<string, unknown>, promoteId: string) => Promise<unknown> | void) | null = null;

  showHomePopupIfAny(): void {
    if (this.homePopup.size === 0) return;
    const present = HomeController.popupPresenter;
    if (!present) return;
    const popup = Object.fromEntries(this.homePopup);
    const promoteId = String(this.startupPopups?.ac.nextIdx ?? 0);
    this.popupDone = new Promise<void>((resolve) =>
      requestAnimationFrame(() => {
        let shown: Promise<unknown> | void;
        try {
          shown = present(popup, promoteId);
        } catch (error) {
          shown = Promise.reject(error);
        }
        Promise.resolve(shown)
          .catch((error: unknown) => log.warn('[home] pop-up failed', error))
          .finally(resolve);
      }),
    );
  }

  /** The home page's back press: the second within two seconds closes the app. */
  async onHomeBackPressed(): Promise<void> {
    if (this.stage === HomeStage.consent) return;
    const now = this.now();
    if (this.lastBackPressAt !== undefined && now - this.lastBackPressAt <= DOUBLE_BACK_WINDOW_MS) {
      await homeServices().quitOneClickLogin?.();
      await confirmExitApp();
      return;
    }
    this.lastBackPressAt = now;
    showToast('再按一次退出应用');
  }
}

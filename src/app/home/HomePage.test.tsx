/*
 * Calls the page's stage functions directly, without rendering, to check when the background work
 * and the login prompt start. The controllers are real but their loadHomeAds is stubbed, so each
 * test decides whether a splash or pop-up exists. The first-content signal is shared module state:
 * a test either settles it or lets its time limit run out, and it is reset before each test and
 * between the two halves of the timing test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reaction } from 'mobx';
import { resetPreferencesForTests } from '../../net/preferences';

const tasks = vi.hoisted(() => ({ runMainFrameStartTasks: vi.fn() }));
vi.mock('./startTasks', () => tasks);

import { HomeController, HomeStage } from './HomeController';
import { runStageTasks, shownStage } from './HomePage';
import { provideHomeServices } from './homeServices';
import { FIRST_CONTENT_WAIT_MS, markFirstContentSettled, resetFirstContentForTests } from './firstContent';

const openLogin = vi.fn();

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  tasks.runMainFrameStartTasks.mockReset();
  openLogin.mockReset();
  provideHomeServices({ openLogin });
  resetFirstContentForTests();
});

describe('the start stages', () => {
  it('start nothing before consent, the background work once consent is given, the login prompt once with the tabs', async () => {
    const controller = new HomeController();
    // The stub leaves the splash map empty and no pop-up pending, so startViewsDone has nothing to
    // wait for.
    const ads = vi.spyOn(controller, 'loadHomeAds').mockResolvedValue();
    runStageTasks(controller, HomeStage.consent);
    expect(tasks.runMainFrameStartTasks).not.toHaveBeenCalled();
    expect(ads).not.toHaveBeenCalled();

    // Once the content is settled, deferred work runs during the runStageTasks call, which is why
    // the start tasks can be checked right after it.
    markFirstContentSettled();
    runStageTasks(controller, HomeStage.guide);
    expect(tasks.runMainFrameStartTasks).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
    expect(openLogin).not.toHaveBeenCalled();

    runStageTasks(controller, HomeStage.tabs);
    // The second call finds the prompt's pending flag already cleared, as happens when the page's
    // effect runs again on the same stage.
    runStageTasks(controller, HomeStage.tabs);
    // The prompt waits for this start's views to be over (none here).
    await vi.waitFor(() => expect(openLogin).toHaveBeenCalledTimes(1));
    expect(tasks.runMainFrameStartTasks).toHaveBeenCalledTimes(1);
    expect(ads).toHaveBeenCalledTimes(1);
  });

  it('keep the background work and the login prompt until the first content is on screen, or the wait is over', async () => {
    vi.useFakeTimers();
    try {
      const first = new HomeController();
      vi.spyOn(first, 'loadHomeAds').mockResolvedValue();
      runStageTasks(first, HomeStage.tabs);
      expect(tasks.runMainFrameStartTasks).not.toHaveBeenCalled();
      expect(openLogin).not.toHaveBeenCalled();
      markFirstContentSettled();
      // Once the frame that shows the content has been painted.
      expect(openLogin).not.toHaveBeenCalled();
      // The async form also lets promises run between timers; the prompt sits behind the awaits of
      // startViewsDone, so advancing the clock alone would not reach it.
      await vi.advanceTimersByTimeAsync(50);
      expect(tasks.runMainFrameStartTasks).toHaveBeenCalledTimes(1);
      expect(openLogin).toHaveBeenCalledTimes(1);

      // The second half never signals content before the limit. One ms short of it the count is
      // still the 1 from the first controller; the last ms brings both counts to 2.
      resetFirstContentForTests();
      const second = new HomeController();
      vi.spyOn(second, 'loadHomeAds').mockResolvedValue();
      runStageTasks(second, HomeStage.tabs);
      await vi.advanceTimersByTimeAsync(FIRST_CONTENT_WAIT_MS - 1);
      expect(openLogin).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(tasks.runMainFrameStartTasks).toHaveBeenCalledTimes(2);
      expect(openLogin).toHaveBeenCalledTimes(2);
      // Content arriving after the limit must not run the same work again.
      markFirstContentSettled();
      expect(openLogin).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  // Columns are the stage, the views given and the stage shown. A guide without a view goes from 1
  // straight to 3, not to the splash, and consent does not depend on the views.
  it.each([
    [HomeStage.consent, {}, HomeStage.consent],
    [HomeStage.guide, {}, HomeStage.tabs],
    [HomeStage.splash, {}, HomeStage.tabs],
    [HomeStage.guide, { guide: () => null }, HomeStage.guide],
    [HomeStage.splash, { splash: () => null }, HomeStage.splash],
  ])('stage %i with views %j shows %i', (stage, views, shown) => {
    expect(shownStage(stage, views)).toBe(shown);
  });

  it('walks consent, guide, splash, tabs by the flags', async () => {
    const controller = new HomeController();
    await controller.onInit();
    expect(controller.stage).toBe(HomeStage.consent);
    controller.agreePrivacy();
    expect(controller.stage).toBe(HomeStage.guide);
    // Set directly rather than through finishGuide, so nothing is stored; any entry in the splash
    // map then makes the splash the stage.
    controller.firstOpen = false;
    controller.splashAd.set('id', 21);
    expect(controller.stage).toBe(HomeStage.splash);
    controller.splashAd.clear();
    expect(controller.stage).toBe(HomeStage.tabs);
  });
});

describe('the login prompt after the start views', () => {
  it('waits for the splash to end and for the pop-up it brought to close', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    let closePopup = () => {};
    // The pop-up counts as open until this promise resolves. closePopup does nothing until the
    // presenter has run and replaced it.
    HomeController.popupPresenter = () => new Promise<void>((resolve) => (closePopup = resolve));
    try {
      const controller = new HomeController();
      // Does what the real loading does when a splash is stored. The body has no await, so the
      // splash map is filled before runStageTasks goes on to the prompt.
      vi.spyOn(controller, 'loadHomeAds').mockImplementation(async () => {
        controller.splashAd.set('id', 21);
        controller.homePopup.set('id', 31);
        const stop = reaction(
          () => controller.splashAd.size,
          () => {
            stop();
            controller.showHomePopupIfAny();
          },
        );
      });
      markFirstContentSettled();
      runStageTasks(controller, HomeStage.tabs);
      await Promise.resolve();
      // Gives the pending awaits several turns, so a prompt that opened too early would be seen by
      // the checks that follow.
      const flush = async () => {
        for (let i = 0; i < 5; i += 1) await Promise.resolve();
      };
      await flush();
      expect(openLogin).not.toHaveBeenCalled();
      // The reaction runs inside this call and sets the pop-up's promise before startViewsDone
      // resumes, so the prompt waits on the new promise and not on the settled initial one.
      controller.closeSplash();
      await flush();
      expect(openLogin).not.toHaveBeenCalled();
      // The presenter runs in this frame; from here on the prompt is held back by the open pop-up
      // alone.
      vi.advanceTimersToNextFrame();
      await flush();
      expect(openLogin).not.toHaveBeenCalled();
      closePopup();
      await vi.waitFor(() => expect(openLogin).toHaveBeenCalledTimes(1));
    } finally {
      HomeController.popupPresenter = null;
      vi.useRealTimers();
    }
  });
});

/*
 * Runs the home controller without drawing a page: flags and splash records go through the real
 * preference store, and the resulting stage is read back. Only the toast and the confirm dialog
 * are replaced, so the tests can count them and press the dialog's button themselves. A restart is
 * a call to resetPreferencesForTests followed by a new controller, which must find its state in
 * what was stored. Flag writes are not awaited by the controller, so a test polls for them before
 * relying on them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { readPreference, resetPreferencesForTests, writePreference } from '../../net/preferences';

/**
 * vi.mock factories are lifted above the imports, so the spy has to be created by vi.hoisted to
 * exist when the factory runs.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
// The real module is spread first, so its other exports keep working and showToast alone is
// replaced.
vi.mock('../../kit/toast', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showToast: toast.showToast,
}));
const dialog = vi.hoisted(() => ({ showConfirmDialog: vi.fn() }));
vi.mock('../../kit/dialog', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showConfirmDialog: dialog.showConfirmDialog,
}));

import { appClosedState } from './exitApp';
import { HomeController, HomeStage } from './HomeController';
import { refuseConsent } from './PrivacyConsentPanel';

/**
 * Awaits the flag read: until it ends privacyAgreed is undefined and the stage reads as consent
 * whatever is stored. The pop-ups are not loaded here; tests about the splash use restart instead.
 */
async function started(): Promise<HomeController> {
  const controller = new HomeController();
  await controller.onInit();
  return controller;
}

// The closed state and both spies live at module level, so without this a closed app or a call
// count would carry over into the next test.
beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  appClosedState.set(false);
  toast.showToast.mockReset();
  dialog.showConfirmDialog.mockReset();
});

describe('first-start consent', () => {
  it('stays in the consent stage until the user agrees, and no later start asks again', async () => {
    const first = await started();
    expect(first.stage).toBe(HomeStage.consent);
    first.agreePrivacy();
    expect(first.stage).not.toBe(HomeStage.consent);
    // agreePrivacy moves the stage at once but does not await its write, so the stored value is
    // polled for.
    await vi.waitFor(async () => expect(await readPreference('isAgreePrivacy', false)).toBe(true));

    resetPreferencesForTests();
    const next = await started();
    expect(next.privacyAgreed).toBe(true);
    expect(next.stage).not.toBe(HomeStage.consent);
  });

  it('is unknown before the stored flag is read, and a stored value of another kind counts as not agreed', async () => {
    expect(new HomeController().privacyAgreed).toBeUndefined();
    // A string where a boolean belongs: the consent default of false has to win, even though 'yes'
    // is truthy.
    await writePreference('isAgreePrivacy', 'yes');
    resetPreferencesForTests();
    expect((await started()).stage).toBe(HomeStage.consent);
  });

  it('asks once more on refusal; "确认退出" closes the app, "暂不退出" leaves it running', async () => {
    await refuseConsent();
    expect(dialog.showConfirmDialog).toHaveBeenCalledTimes(1);
    // The options are the second argument of the dialog call.
    const options = dialog.showConfirmDialog.mock.calls[0][1];
    expect(options).toMatchObject({
      message: '若不同意该协议则无法正常使用投保栩栩网提供的服务，即将直接退出App，您确定要退出吗？',
      confirmText: '确认退出',
      cancelText: '暂不退出',
    });
    // Cancelling runs nothing of ours: the app stays.
    expect(appClosedState.get()).toBe(false);
    // The mocked dialog never calls back, so the test runs onConfirm as the confirm button would;
    // the app must still be open just before it.
    await expect(options.onConfirm()).resolves.toBe(true);
    expect(appClosedState.get()).toBe(true);
  });

  it('leaves the consent flag stored after leaving the app', async () => {
    const controller = await started();
    controller.agreePrivacy();
    await refuseConsent();
    await vi.waitFor(async () => expect(await readPreference('isAgreePrivacy', false)).toBe(true));
  });
});

describe('double back press', () => {
  // Columns are press times in ms, expected toasts, and whether the app ends closed. In the last
  // row the press at 3000 is too late after 0, so it shows a second toast and becomes the new
  // reference; 4000 - 3000 = 1000 is within 2000 and closes. The closing press itself shows no
  // toast.
  it.each([
    ['twice within 2 s closes the app', [0, 1500], 1, true],
    ['exactly 2 s apart still closes', [0, 2000], 1, true],
    ['2.5 s apart shows the toast twice and stays', [0, 2500], 2, false],
    ['three presses, the last two close together', [0, 3000, 4000], 2, true],
  ])('%s', async (_name, times, toasts, closed) => {
    const controller = await started();
    // With no first-open flag stored this leads to the guide, not the tabs, which is enough: the
    // back press is ignored on the consent stage alone.
    controller.agreePrivacy();
    let now = 0;
    // The closure reads the variable at each press, so the loop sets the time without waiting. A
    // first press at 0 counts as a press because the controller compares the last one with
    // undefined.
    controller.now = () => now;
    for (const t of times) {
      now = t;
      await controller.onHomeBackPressed();
    }
    expect(toast.showToast).toHaveBeenCalledTimes(toasts);
    expect(toast.showToast).toHaveBeenCalledWith('再按一次退出应用');
    expect(appClosedState.get()).toBe(closed);
  });

  it('does nothing on the consent stage, where the panel cannot be closed by back', async () => {
    const controller = await started();
    await controller.onHomeBackPressed();
    await controller.onHomeBackPressed();
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(appClosedState.get()).toBe(false);
  });
});

describe('the start stages in order', () => {
  // The ad list feeds the splash and the ac list the home pop-up; the argument is a timestamp in
  // ms, stored as the record's time.
  const banner = (today: number) => ({
    ad: { list: [{ id: 21, title: '开屏一' }], nextIdx: 0, showCount: 1 },
    ac: { list: [{ id: 31, title: '弹窗一' }, { id: 32, title: '弹窗二' }], nextIdx: 0, showCount: 1 },
    time: today,
  });

  async function restart(): Promise<HomeController> {
    resetPreferencesForTests();
    const controller = await started();
    // The stage is final only after this: loading fills the splash map, or empties it again on a
    // start that began with the guide.
    await controller.loadHomeAds();
    return controller;
  }

  it.each([
    // agreed, first open, splash record stored today, stages walked
    ['first start', false, true, false, [HomeStage.consent]],
    // The guide's start shows no splash after it, even with one stored for today.
    ['guide unfinished', true, true, true, [HomeStage.guide, HomeStage.tabs]],
    ['guide unfinished, no splash', true, true, false, [HomeStage.guide, HomeStage.tabs]],
    ['guide done, a splash today', true, false, true, [HomeStage.splash, HomeStage.tabs]],
    ['guide done, no splash', true, false, false, [HomeStage.tabs]],
  ])('%s', async (_case, agreed, firstOpen, splash, stages) => {
    await writePreference('isAgreePrivacy', agreed);
    await writePreference('isFirstOpen', firstOpen);
    if (splash) await writePreference('homeBanner', banner(Date.now()));
    const controller = await restart();
    // Two separate checks, not an else: a splash wrongly following the guide would add a third
    // entry and fail the row.
    const walked = [controller.stage];
    if (controller.stage === HomeStage.guide) {
      controller.finishGuide();
      walked.push(controller.stage);
    }
    if (controller.stage === HomeStage.splash) {
      controller.closeSplash();
      walked.push(controller.stage);
    }
    expect(walked).toEqual(stages);
  });

  it('finishing the guide stores it, so the next start shows the splash and not the guide', async () => {
    await writePreference('isAgreePrivacy', true);
    await writePreference('homeBanner', banner(Date.now()));
    const first = await restart();
    expect(first.stage).toBe(HomeStage.guide);
    first.finishGuide();
    expect(first.stage).not.toBe(HomeStage.guide);
    // The restart below reads the stored flag, so the write must have landed first or the guide
    // would show again.
    await vi.waitFor(async () => expect(await readPreference('isFirstOpen', true)).toBe(false));
    const next = await restart();
    expect(next.stage).toBe(HomeStage.splash);
  });

  it('shows the pop-up once, when the splash ends, with the advanced rotation index as promoteId', async () => {
    // Only the animation frame is faked, since the pop-up is presented inside one; promises and
    // other timers run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame'] });
    const present = vi.fn();
    HomeController.popupPresenter = present;
    try {
      await writePreference('isAgreePrivacy', true);
      await writePreference('isFirstOpen', false);
      await writePreference('homeBanner', banner(Date.now()));
      const controller = await restart();
      // A frame passes with the splash still up, which shows that nothing was scheduled before it
      // ended.
      vi.advanceTimersToNextFrame();
      expect(present).not.toHaveBeenCalled();
      controller.closeSplash();
      vi.advanceTimersToNextFrame();
      // Fills and empties the splash map again: the reaction stops itself on its first run, so
      // this must not bring a second pop-up.
      controller.splashAd.set('id', 99);
      controller.splashAd.clear();
      vi.advanceTimersToNextFrame();
      expect(present).toHaveBeenCalledTimes(1);
      // The stored index 0 picks the first of the two entries, id 31, and moves on to 1, which is
      // reported as a string.
      expect(present).toHaveBeenCalledWith({ id: 31, title: '弹窗一' }, '1');
    } finally {
      // The presenter is static and would otherwise stay in force for controllers made later.
      HomeController.popupPresenter = null;
      vi.useRealTimers();
    }
  });
});

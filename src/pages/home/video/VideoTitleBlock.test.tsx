/*
 * Pins down what the introduction says and how its panel opens and shuts. The text functions are
 * checked directly against tables; the other tests render the video route with one stub item, tap
 * the title block and follow two measures: the controller's introPanelFraction, which reaches 1
 * when the sheet is fully up and 0 when it is gone, and the depth of appNavigator.stack, which
 * grows by the panel's own route. The sheet moves over time, so its end states are awaited, and a
 * stack depth has to be noted before the action it is compared with.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../../platform/config/environment';
import { appNavigator } from '../../../platform/router';
import { setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { VideoDetailController } from './VideoDetailController';
import { disclaimerText, introductionText, introSections } from './VideoTitleBlock';
import { releaseVideoPlayers } from './shortVideo';

sessionHarness();

beforeEach(() => {
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
});

afterEach(() => {
  // Besides freeing the players this empties the shared player list and arms autoplay again, so
  // the next test starts from nothing.
  releaseVideoPlayers();
  setVideoPlayerFactoryForTests(null);
});

describe('the introduction text', () => {
  // '' and undefined count alike as no text. With both texts present the introduction is the
  // highlights alone while the panel lists both headings, hence the separate columns.
  it.each([
    { lightspot: '三分钟看懂医疗险', guestInfo: '王老师，从业十年', intro: '三分钟看懂医疗险', headings: ['内容亮点', '嘉宾介绍'] },
    { lightspot: '', guestInfo: '王老师，从业十年', intro: '王老师，从业十年', headings: ['嘉宾介绍'] },
    { lightspot: undefined, guestInfo: '王老师，从业十年', intro: '王老师，从业十年', headings: ['嘉宾介绍'] },
    { lightspot: '三分钟看懂医疗险', guestInfo: '', intro: '三分钟看懂医疗险', headings: ['内容亮点'] },
    { lightspot: '', guestInfo: undefined, intro: '', headings: [] },
  ])('highlights $lightspot, guest $guestInfo', ({ lightspot, guestInfo, intro, headings }) => {
    expect(introductionText({ lightspot, guestInfo })).toBe(intro);
    expect(introSections({ lightspot, guestInfo }).map((s) => s.heading)).toEqual(headings);
  });

  it('the disclaimer names the operator', () => {
    expect(disclaimerText('某某保险经纪有限公司')).toBe(
      '本视频通过某某保险经纪有限公司提供并发布，视频内容仅代表原视频提供方或嘉宾的个人观点，不代表本平台的任何立场，不构成任何投资建议。',
    );
  });
});

/** One stub video with the given texts. */
function oneVideo(texts: { lightspot: string; guestInfo: string }) {
  // The given texts are spread last so that they replace the seed's own; the rest of the item
  // stays as seeded.
  const video = { ...seedArticles().find((a) => a.flag === 'video')!, ...texts };
  return { id: video.id, externalList: [video], activeIdx: 0 };
}

const introPanel = () => document.querySelector<HTMLElement>('[data-testid="video-intro-panel"]');

describe('the title block', () => {
  it('without highlights shows the guest text; a tap opens the panel with only "嘉宾介绍", which covers the overlays until it has gone', async () => {
    const route = await renderRoute('/information-video', oneVideo({ lightspot: '', guestInfo: '王老师，从业十年' }));
    const controller = route.controller(VideoDetailController);
    const block = await waitFor(() => within(route.page).getByTestId('video-title-block'));
    expect(within(block).getByTestId('video-intro').textContent).toContain('王老师，从业十年');
    const stack = appNavigator.stack.length;

    // Two taps in a row: one panel.
    await userEvent.click(block);
    // openIntroPanel puts the controller in introsOpen before its first await, so a second call
    // finds it there and returns.
    await userEvent.click(block);
    await waitFor(() => expect(introPanel()).not.toBeNull());
    await waitFor(() => expect(controller.introPanelFraction).toBe(1));
    expect(appNavigator.stack.length).toBe(stack + 1);
    const sections = within(introPanel()!).getAllByTestId('video-intro-section');
    expect(sections.map((s) => s.querySelector('h3')!.textContent)).toEqual(['嘉宾介绍']);
    // The operator's name comes from the settings.
    expect(within(introPanel()!).getByTestId('video-intro-disclaimer').textContent).toBe(disclaimerText(AppEnvironment().get('OPERATOR_COMPANY_NAME')));
    // Covered: the overlays (the title block among them) are gone meanwhile.
    expect(controller.coverValue).toBeGreaterThan(0);
    expect(within(route.page).queryByTestId('video-title-block')).toBeNull();

    // A tap above the panel: it runs shut, then its route goes, one.
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="video-sheet-above"]')!);
    await waitFor(() => expect(appNavigator.stack.length).toBe(stack));
    // Read without waiting: by the time the route has gone the fraction must already be 0, since
    // the overlays stay hidden above that.
    expect(controller.introPanelFraction).toBe(0);
    await waitFor(() => expect(within(route.page).queryByTestId('video-title-block')).not.toBeNull());
  });

  it('with both texts empty the introduction is empty and a tap does nothing', async () => {
    const route = await renderRoute('/information-video', oneVideo({ lightspot: '', guestInfo: '' }));
    const block = await waitFor(() => within(route.page).getByTestId('video-title-block'));
    expect(within(block).getByTestId('video-intro').textContent).toBe('');
    const stack = appNavigator.stack.length;
    await userEvent.click(block);
    // Absence has to be given time: a waitFor on null would pass at once, before a panel could
    // appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(introPanel()).toBeNull();
    expect(appNavigator.stack.length).toBe(stack);
  });

  it('the back button shuts the panel before it leaves', async () => {
    const route = await renderRoute('/information-video', oneVideo({ lightspot: '三分钟看懂医疗险', guestInfo: '' }));
    const controller = route.controller(VideoDetailController);
    await userEvent.click(await waitFor(() => within(route.page).getByTestId('video-title-block')));
    await waitFor(() => expect(controller.introPanelFraction).toBe(1));
    // Counted with the panel open, so stack - 1 at the end means the panel's route has gone and
    // the page's remains.
    const stack = appNavigator.stack.length;
    // void makes the callback return undefined, so act stays synchronous and the next checks see
    // the stack before the panel has run shut.
    act(() => void appNavigator.systemBack());
    // Not popped at once: the panel runs shut first.
    expect(appNavigator.stack.length).toBe(stack);
    expect(introPanel()).not.toBeNull();
    await waitFor(() => expect(appNavigator.stack.length).toBe(stack - 1));
    expect(route.isOpen()).toBe(true);
  });
});

/*
 * Drives the comment panel on a rendered video page with fake players and checks three things
 * together: the panel in the document, the route stack, and the extent on the controller by which
 * the picture shrinks. The window size is set before a panel opens, because the panel chooses its
 * upright or sideways form from it at that moment. Window size, player factory and player list are
 * shared by all the tests, so they are set up before each one and put back or released after it.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../../platform/router';
import { setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { PORTRAIT_PANEL_SHARE, openActiveVideoComments } from './VideoCommentPanel';
import { VideoDetailController } from './VideoDetailController';
import { createShortVideoItem, releaseVideoPlayers } from './shortVideo';

sessionHarness();

/**
 * Read while the module loads, before a test changes the window, so that the real size can be put
 * back.
 */
const screenSize = { width: window.innerWidth, height: window.innerHeight };

/** The window as a phone held upright or on its side. */
function holdPhone(width: number, height: number): void {
  // Without "configurable" the next call could not define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  holdPhone(375, 812);
  // The list is static on the class and would otherwise carry players over from the test before.
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => new FakeVideoPlayer());
});

afterEach(() => {
  holdPhone(screenSize.width, screenSize.height);
  releaseVideoPlayers();
  setVideoPlayerFactoryForTests(null);
});

/** A list of two stub videos, opened on the first: no request is needed to show it. */
function listArgs() {
  const videos = seedArticles().filter((a) => a.flag === 'video').slice(0, 2);
  return { id: videos[0]!.id, externalList: videos, activeIdx: 0 };
}

/**
 * Searches the whole document anew at each call: the panel is a route of its own, and it comes and
 * goes during a test.
 */
const panel = () => document.querySelector<HTMLElement>('[data-testid="video-comment-panel"]');

describe('the comment panel of a video', () => {
  it('shrinks the picture by its height while open; its close pops one route and gives the height back', async () => {
    const route = await renderRoute('/information-video', listArgs());
    const controller = route.controller(VideoDetailController);
    // The action column comes with the slot's item, so the button can be missing just after the
    // route is rendered.
    await waitFor(() => expect(route.page.querySelector('[data-testid="video-page-slot"][data-index="0"] [data-testid="video-action-comment"]')).not.toBeNull());
    const page = within(route.page.querySelector<HTMLElement>('[data-testid="video-page-slot"][data-index="0"]')!);
    const comment = page.getByTestId('video-action-comment');
    const stackBefore = appNavigator.stack.length;
    await userEvent.click(comment);
    await waitFor(() => expect(panel()).not.toBeNull());
    // The same product of height and share as the panel's full extent, about 487.2 for a height of
    // 812, so the comparison can be exact.
    const extent = window.innerHeight * PORTRAIT_PANEL_SHARE;
    // The sheet rises after its first frame; the picture shrinks along until it is up.
    await waitFor(() => expect(controller.commentPanelExtent).toBe(extent));
    expect(page.getByTestId('video-player').style.bottom).toBe(`${extent}px`);
    expect(appNavigator.stack.length).toBe(stackBefore + 1);
    // The panel's views find the video page's controller: its header counts the video's comments.
    await waitFor(() => expect(within(panel()!).getByTestId('video-comment-total').textContent).toMatch(/^共\d+条评论$/));

    await userEvent.click(within(panel()!).getByTestId('video-comment-close'));
    await waitFor(() => expect(controller.commentPanelExtent).toBe(0));
    expect(appNavigator.stack.length).toBe(stackBefore);
    expect(page.getByTestId('video-player').style.bottom).toBe('');
    // Only the panel's route was popped; the video page beneath it stays.
    expect(route.isOpen()).toBe(true);
  });

  it('on a phone on its side: a black panel of half the width, the picture narrower by it', async () => {
    // 812 is wider than 375, which selects the side panel; its extent is then 812 * 0.5 = 406.
    holdPhone(812, 375);
    const route = await renderRoute('/information-video', listArgs());
    const controller = route.controller(VideoDetailController);
    await waitFor(() => expect(route.page.querySelector('[data-testid="video-action-comment"]')).not.toBeNull());
    openActiveVideoComments(controller);
    await waitFor(() => expect(panel()).not.toBeNull());
    expect(panel()!.classList.contains('video-comment-panel-dark')).toBe(true);
    await waitFor(() => expect(controller.commentPanelExtent).toBe(406));
    const player = route.page.querySelector<HTMLElement>('[data-testid="video-page-slot"][data-index="0"] [data-testid="video-player"]')!;
    expect(player.style.right).toBe('406px');
    // The extent is taken from one edge only: the right here, the bottom when upright.
    expect(player.style.bottom).toBe('');
    await userEvent.click(within(panel()!).getByTestId('video-comment-close'));
    await waitFor(() => expect(controller.commentPanelExtent).toBe(0));
    // A controller has at most one panel, and a further opening is ignored until the first has
    // ended, so the second round starts after this one has left.
    await waitFor(() => expect(panel()).toBeNull());

    // Again, closed by a tap beside it: it slides out (the picture widening along), then leaves.
    const stack = appNavigator.stack.length;
    openActiveVideoComments(controller);
    await waitFor(() => expect(controller.commentPanelExtent).toBe(406));
    expect(appNavigator.stack.length).toBe(stack + 1);
    await userEvent.click(document.querySelector<HTMLElement>('[data-testid="video-sheet-beside"]')!);
    // The route is still on the stack right after the tap, because the slide out comes first.
    expect(appNavigator.stack.length).toBe(stack + 1);
    await waitFor(() => expect(appNavigator.stack.length).toBe(stack));
    expect(controller.commentPanelExtent).toBe(0);
  });

  it('opening from outside waits one frame for the page shown to have its item, then gives up', async () => {
    const route = await renderRoute('/information-video', listArgs());
    const controller = route.controller(VideoDetailController);
    await waitFor(() => expect(route.page.querySelector('[data-testid="video-action-comment"]')).not.toBeNull());
    // Its item gone: the first try finds none, the one after the frame finds it made again.
    const frames: (() => void)[] = [];
    // Stands in for the animation frame: it keeps the callback so the test decides when the frame
    // comes, and returns a cancel function that does nothing.
    const later = (run: () => void) => {
      frames.push(run);
      return () => undefined;
    };
    // Empties the slot of the page shown, which is what the opening looks at first.
    releaseVideoPlayers(controller.currentIndex);
    openActiveVideoComments(controller, later);
    expect(panel()).toBeNull();
    expect(frames).toHaveLength(1);
    act(() => frames[0]!());
    expect(panel()).toBeNull();
    // Still one entry: a failed second try asks for no further frame, so the opening does not keep
    // polling.
    expect(frames).toHaveLength(1);
    expect(controller.commentPanelExtent).toBe(0);

    // Made again before the frame: the try after it opens the panel.
    openActiveVideoComments(controller, later);
    expect(frames).toHaveLength(2);
    // Fills the slot between the request and its frame, so the same callback that failed above now
    // finds an item.
    act(() => void createShortVideoItem(controller.currentIndex, controller));
    act(() => frames[1]!());
    await waitFor(() => expect(panel()).not.toBeNull());
    await waitFor(() => expect(controller.commentPanelExtent).toBeGreaterThan(0));
  });
});

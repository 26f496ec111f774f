/*
 * Follows one landscape video from its slot on the video page into full screen and back, with a
 * fake player whose real video element can be traced through the DOM. openPlaying brings the page
 * to a known state (second video, 90 s long, playing, button on screen), and the full-screen tests
 * then click that button and wait for the frame. From there they set flags on the shared item and
 * look at which overlays are rendered. Overlays stay away while item.rotating is true, so tests
 * that need them wait for it to turn false first.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController, userController } from '../../../core/session/UserController';
import { setCookies } from '../../../net';
import { appNavigator } from '../../../platform/router';
import { setVideoPlayerFactoryForTests } from '../../../platform/video';
import { FakeVideoPlayer } from '../../../platform/video/testing';
import { seedArticles } from '../../../../mock-backend/seed/articles';
import { createSession } from '../../../../mock-backend/users';
import { renderRoute } from '../../../test/renderRoute';
import { sessionHarness } from '../../../test/sessionHarness';
import { VideoDetailController } from './VideoDetailController';
import { FULL_SCREEN_PAGE } from './VideoPageFrame';
import { releaseVideoPlayers, videoItemAt } from './shortVideo';

const h = sessionHarness();

/**
 * Taken when the module loads, before a beforeEach replaces the size, so that afterEach can put
 * the real values back.
 */
const screenSize = { width: window.innerWidth, height: window.innerHeight };

function holdPhone(width: number, height: number): void {
  // configurable lets the same property be defined again by the next call. Only the two values
  // change; no resize event is sent.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

beforeEach(() => {
  holdPhone(375, 812);
  FakeVideoPlayer.made = [];
  setVideoPlayerFactoryForTests(() => {
    const player = new FakeVideoPlayer();
    // A picture to follow from page to page.
    player.element = document.createElement('video');
    return player;
  });
  // Stubbed on the prototype, so the instance that userController() hands out is covered as well
  // when the comment test refreshes the user.
  vi.spyOn(UserController.prototype, 'loadUserRelatedData').mockImplementation(() => undefined);
});

afterEach(() => {
  holdPhone(screenSize.width, screenSize.height);
  releaseVideoPlayers();
  setVideoPlayerFactoryForTests(null);
});

/** Two landscape stub videos, opened on the second. */
function listArgs() {
  // Portrait clips are left out because full screen changes only a flag for them, without turning
  // the screen. The test is on the raw JSON text, so it relies on "portrait":true being written
  // without a space; a missing extraInfo counts as landscape.
  const videos = seedArticles()
    .filter((a) => a.flag === 'video')
    .filter((a) => !String(a.extraInfo ?? '').includes('"portrait":true'))
    .slice(0, 2);
  // Opening at index 1 rather than 0 makes a mix-up with the first video show in the checks on
  // slots, frame and comment.
  return { id: videos[1]!.id, externalList: videos, activeIdx: 1 };
}

const slot = (route: { page: HTMLElement }, index: number) => route.page.querySelector<HTMLElement>(`[data-testid="video-page-slot"][data-index="${index}"]`)!;
/**
 * Searched in the whole document because full screen is a page of its own on the navigator,
 * whereas slot looks inside the video page.
 */
const frame = () => document.querySelector<HTMLElement>('[data-testid="video-fullscreen"]');

/** The video page on its second video, prepared and playing. */
async function openPlaying() {
  const route = await renderRoute('/information-video', listArgs());
  const controller = route.controller(VideoDetailController);
  // The item is made by the page while it renders, so it has to exist before its player can be
  // prepared.
  await waitFor(() => expect(videoItemAt(1)).not.toBeNull());
  const item = videoItemAt(1)!;
  const player = item.player as FakeVideoPlayer;
  act(() => {
    player.prepare(90_000);
    item.playAnyway();
  });
  // The tests click this button straight away; it belongs to the title block, which has to be
  // rendered again after the state changes above.
  await waitFor(() => expect(slot(route, 1).querySelector('[data-testid="video-fullscreen-button"]')).not.toBeNull());
  return { route, controller, item, player };
}

describe('the picture', () => {
  it('shows (its 100 ms fade starts) only once the clip is ready', async () => {
    const route = await renderRoute('/information-video', listArgs());
    await waitFor(() => expect(videoItemAt(1)).not.toBeNull());
    // A function, not a stored element, so each check looks at what is rendered at that moment.
    const layer = () => slot(route, 1).querySelector<HTMLElement>('[data-testid="video-player"]')!;
    await waitFor(() => expect(layer()).not.toBeNull());
    expect(layer().classList.contains('video-player-ready')).toBe(false);
    act(() => (videoItemAt(1)!.player as FakeVideoPlayer).prepare(90_000));
    expect(layer().classList.contains('video-player-ready')).toBe(true);
  });
});

describe('full screen', () => {
  it('is a page of its own holding the picture; a back leaves it for the video page, picture and all', async () => {
    const { route, item, player } = await openPlaying();
    await userEvent.click(within(slot(route, 1)).getByTestId('video-fullscreen-button'));
    await waitFor(() => expect(frame()).not.toBeNull());
    expect(appNavigator.top?.name).toBe(FULL_SCREEN_PAGE);
    expect(item.fullScreen).toBe(true);
    expect(frame()!.dataset.index).toBe('1');
    // A DOM node has one parent at a time: found in the frame, the element must have left the
    // slot, and the back has to bring this same node home.
    expect(frame()!.contains(player.element)).toBe(true);
    expect(slot(route, 1).contains(player.element)).toBe(false);

    act(() => void appNavigator.systemBack());
    await waitFor(() => expect(frame()).toBeNull());
    expect(item.fullScreen).toBe(false);
    expect(route.isOpen()).toBe(true);
    expect(appNavigator.top).toBe(route.entry);
    expect(slot(route, 1).contains(player.element)).toBe(true);
    // Still the player from before full screen, neither replaced nor paused by the two moves.
    expect(player.state).toBe('started');
  });

  it('hiding the controls hides all four overlays and keeps the video playing', async () => {
    const { route, item, player } = await openPlaying();
    await userEvent.click(within(slot(route, 1)).getByTestId('video-fullscreen-button'));
    await waitFor(() => expect(frame()).not.toBeNull());
    // The turn of the screen (100 ms) keeps the overlays away.
    await waitFor(() => expect(item.rotating).toBe(false));
    const layers = () => [...frame()!.querySelectorAll('.video-item-layer')];
    act(() => item.toggleControlsShown());
    expect(layers()).toHaveLength(4);
    // At least one layer must hold something here, otherwise finding them all empty further down
    // would prove nothing.
    expect(layers().filter((layer) => layer.childElementCount > 0).length).toBeGreaterThan(0);
    expect(frame()!.querySelector('[data-testid="video-landscape-actions"]')).not.toBeNull();

    // controlsHidden is a separate flag: controlsShown stays true from the toggle above, and the
    // layers must empty all the same.
    act(() => runInAction(() => (item.controlsHidden = true)));
    // The layers themselves stay in place and lose their children. The count also matters for the
    // next check, as every() is true for an empty list.
    expect(layers()).toHaveLength(4);
    expect(layers().every((layer) => layer.childElementCount === 0)).toBe(true);
    // The picture and its gestures stay.
    expect(frame()!.querySelector('[data-testid="video-gesture-layer"]')).not.toBeNull();
    expect(player.state).toBe('started');
  });

  it('its small column: share, like, comments, shown with the controls and never while seeking or sharing', async () => {
    const { route, item } = await openPlaying();
    await userEvent.click(within(slot(route, 1)).getByTestId('video-fullscreen-button'));
    await waitFor(() => expect(frame()).not.toBeNull());
    await waitFor(() => expect(item.rotating).toBe(false));
    const column = () => frame()!.querySelector('[data-testid="video-landscape-actions"]');
    // The first three columns are set on the item, shown is the expected outcome. Rows three and
    // four each change one flag from row two, so each flag is seen to hide the column by itself.
    const cases = [
      { controlsShown: false, dragging: false, sharing: false, shown: false },
      { controlsShown: true, dragging: false, sharing: false, shown: true },
      { controlsShown: true, dragging: true, sharing: false, shown: false },
      { controlsShown: true, dragging: false, sharing: true, shown: false },
    ];
    for (const flags of cases) {
      act(() =>
        runInAction(() => {
          item.controlsShown = flags.controlsShown;
          item.dragging = flags.dragging;
          item.sharing = flags.sharing;
        }),
      );
      // Comparing the whole row makes a failure print the flags that led to it.
      expect({ ...flags, shown: column() !== null }).toEqual(flags);
    }
    // The last row left sharing on, which hides the column; with it off the flags are those of row
    // two again.
    act(() => runInAction(() => (item.sharing = false)));
    expect([...column()!.querySelectorAll('button')].map((b) => b.dataset.testid)).toEqual([
      'video-action-share-landscape',
      'video-action-like-landscape',
      'video-action-comment-landscape',
    ]);
    // Outside full screen the big column is there instead.
    expect(frame()!.querySelector('[data-testid="video-action-column"]')).toBeNull();
  });

  it('a comment sent from full screen on its side goes to the video shown', async () => {
    // The seeded user, real-name authenticated: comments need it.
    const mobile = '13800138000';
    // The order counts: the mock backend first knows the session, then the client carries its
    // token, and only then can the user be fetched, all before the page opens.
    const { token } = createSession(h.mock.backend.state, mobile);
    await setCookies({ token });
    await userController().refreshUserInfo(false);
    const { route, controller, item } = await openPlaying();
    await userEvent.click(within(slot(route, 1)).getByTestId('video-fullscreen-button'));
    await waitFor(() => expect(frame()).not.toBeNull());
    holdPhone(812, 375);
    await waitFor(() => expect(item.rotating).toBe(false));
    // The comment button sits in the small column, which is absent until the controls are shown.
    act(() => item.toggleControlsShown());
    await userEvent.click(within(frame()!).getByTestId('video-action-comment-landscape'));
    const panel = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="video-comment-panel"]');
      expect(found).not.toBeNull();
      return found!;
    });
    expect(panel.classList.contains('video-comment-panel-dark')).toBe(true);
    expect(within(panel).getByTestId('comment-bar').classList.contains('comment-dark')).toBe(true);
    await userEvent.click(within(panel).getByTestId('comment-bar-field'));
    const sheet = await waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-testid="comment-sheet"]');
      expect(found).not.toBeNull();
      return found!;
    });
    await userEvent.type(within(sheet).getByTestId('comment-sheet-field'), '横屏里的一条评论');
    await userEvent.click(within(sheet).getByTestId('comment-send'));
    await waitFor(() => expect(h.recorded('/app/qozOperation/comment/addComment')).toHaveLength(1));
    const [sent] = h.recorded('/app/qozOperation/comment/addComment');
    // The id is that of index 1, the video on screen. toMatchObject leaves room for further fields
    // in the body.
    expect(sent!.body).toMatchObject({ mediaId: listArgs().externalList[1]!.id, type: 'video', content: '横屏里的一条评论' });
    expect(controller.content.id).toBe(listArgs().externalList[1]!.id);
  });
});

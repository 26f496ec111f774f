/*
 * Draws the real home page over stored preferences and records which stage markers appear in the
 * document, in order. The tab view, the start tasks and the splash are stubs, so just the page's
 * own choice of stage is tested. Preferences are written and the watcher installed before
 * rendering, because the first marker appears with the first draw.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPreferencesForTests, writePreference } from '../../net/preferences';

vi.mock('./MainTabView', () => ({ MainTabView: () => <div data-testid="main-tab-view" /> }));
vi.mock('./startTasks', () => ({ runMainFrameStartTasks: vi.fn() }));

import { locator } from '../../platform/state';
import { HomePage, setStartStageViews } from './HomePage';
import { markFirstContentSettled, resetFirstContentForTests } from './firstContent';

const ad = { id: 21, imgPath: '/a.png', title: '开屏一', link: '/x' };

beforeEach(() => {
  localStorage.clear();
  resetPreferencesForTests();
  // The page reuses a registered controller, so without this the second case would begin with the
  // first one's flags already read.
  locator.reset();
  resetFirstContentForTests();
  // A splash stage without a view is passed over to the tabs, so the stub is needed for it to show
  // at all.
  setStartStageViews({
    splash: ({ ad: shown, onEnd }) => (
      <button data-testid="splash-stub" onClick={onEnd}>
        {String(shown.title)}
      </button>
    ),
  });
});

/** Everything the home page drew, in order, by test id of its stage. */
function watchStages(): string[] {
  const seen: string[] = [];
  // Repeats of the current stage are dropped: the starting view covers both the flag read and the
  // wait for the stored pop-ups, yet counts once.
  const note = () => {
    const id = ['home-starting', 'splash-stub', 'main-tab-view'].find((t) => document.querySelector(`[data-testid="${t}"]`));
    if (id && seen.at(-1) !== id) seen.push(id);
  };
  new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  return seen;
}

describe('the home page on a later start of the day', () => {
  it.each([
    ['a splash stored for today shows before the tabs, which never flash under it', true, ['home-starting', 'splash-stub', 'main-tab-view']],
    ['no splash: the tabs', false, ['home-starting', 'main-tab-view']],
  ])('%s', async (_case, withSplash, stages) => {
    await writePreference('isAgreePrivacy', true);
    await writePreference('isFirstOpen', false);
    await writePreference('homeBanner', {
      ad: { list: withSplash ? [ad] : [], nextIdx: 0, showCount: 1 },
      ac: { list: [], nextIdx: 0, showCount: 1 },
      time: Date.now(),
    });
    resetPreferencesForTests();
    const seen = watchStages();
    render(<HomePage />);
    if (withSplash) {
      // Before the first content: the splash does not wait for the feed.
      act(() => screen.getByTestId('home-starting'));
      (await screen.findByTestId('splash-stub')).click();
    }
    await screen.findByTestId('main-tab-view');
    // Called only after the tabs are found, so neither they nor the splash can depend on it.
    markFirstContentSettled();
    expect(seen).toEqual(stages);
  });
});

import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

// The sections' code comes in when the test says so.
const sections = vi.hoisted(() => ({ module: null as null | { HomeUpperSections: () => React.JSX.Element } }));
vi.mock(import('../sections/useHomeSections'), async (importOriginal) => ({
  ...(await importOriginal()),
  useHomeSections: () => sections.module as never,
}));

import { MemoryStore } from '../../../net/testing/harness';
import { setPreferenceStoresForTests } from '../../../net/preferences';
import { readStoredSectionsHeight, resetSectionsHoldForTests } from '../sections/sectionsHeight';
import { HomeFeedController } from './HomeFeedController';
import { firstCards, UpperSectionsSlot } from './HomeFeedPage';

let reportHeight: (height: number) => void = () => undefined;
class FakeResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    reportHeight = (height) => this.report([{ contentRect: { height } } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {
    reportHeight = () => undefined;
  }
}

beforeEach(() => {
  sections.module = null;
  resetSectionsHoldForTests();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});
afterEach(() => vi.unstubAllGlobals());

it("holds the sections' area at its last height, drawing them unseen until they reach it, then as they are", async () => {
  const plain = new MemoryStore();
  plain.entries.set('homeSectionsHeight', '960');
  setPreferenceStoresForTests({ plain, secret: new MemoryStore() });
  await readStoredSectionsHeight();
  const view = render(<UpperSectionsSlot controller={new HomeFeedController()} />);
  const area = screen.getByTestId('home-sections-area');
  expect(area.style.minHeight).toBe('960px');

  sections.module = { HomeUpperSections: () => <div data-testid="home-sections">规划师预约</div> };
  view.rerender(<UpperSectionsSlot controller={new HomeFeedController()} />);
  const content = screen.getByTestId('home-sections').parentElement!;
  act(() => reportHeight(500));
  expect([area.style.minHeight, content.style.visibility]).toEqual(['960px', 'hidden']);
  act(() => reportHeight(960));
  expect([area.style.minHeight, content.style.visibility]).toEqual(['', '']);
});

// A card is first guessed at 440 px in a 375-wide frame.
it.each<[string, number | null, number | undefined]>([
  ['nothing held: the list draws its own first rows', null, undefined],
  ['sections taller than the screen: one card, the first content', 1038, 1],
  ['sections of 300 px: the two cards that show below them', 300, 2],
])('the first screen draws its cards with %s', (_, hold, cards) => {
  expect(firstCards(hold, 812)).toBe(cards);
});

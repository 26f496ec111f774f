/*
 * Checks how the sections' area is held at its stored height, when the hold ends and what is kept
 * for the next start. Each test puts raw text into an in-memory store, reads it as a start does,
 * then draws a small area that uses the real hook. Heights are reported by hand through a fake
 * observer, and time moves only through fake timers. The hold lives in module state, so it is
 * reset before each test, and the read has to come before the first draw.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureScreenAdapter } from '../../../kit/screen';
import { MemoryStore } from '../../../net/testing/harness';
import { setPreferenceStoresForTests } from '../../../net/preferences';
import { afterSectionsStand, readStoredSectionsHeight, resetSectionsHoldForTests, SECTIONS_HOLD_MS } from './sectionsHeight';
import { SECTIONS_SAVE_QUIET_MS, useSectionsHold } from './useSectionsHold';

// The sections' content reports its height through this stand-in for the browser's ResizeObserver.
const observers = new Set<ResizeObserverCallback>();
class FakeResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  observe() {
    // Only the callback is kept; the observed element is ignored, so nothing is reported until a
    // test calls sectionsStand. A browser would report once by itself after observing.
    observers.add(this.report);
  }
  disconnect() {
    // The hook builds a new observer when the hold or readiness changes. Without this removal the
    // old callback would go on answering with its outdated hold.
    observers.delete(this.report);
  }
}
/**
 * Wrapped in act so that the release and the render it causes are finished before the test looks
 * at the area.
 */
const sectionsStand = (height: number) =>
  act(() => {
    // The hook reads nothing but contentRect.height of the last entry, so a bare object with that
    // one field is enough.
    for (const report of observers) report([{ contentRect: { height } } as ResizeObserverEntry], {} as ResizeObserver);
  });

/**
 * The smallest user of the hook: the hold becomes the outer minimum height, while the inner
 * element is the one measured. Measuring the outer one would report the hold itself as the
 * sections' height.
 */
function Area({ ready }: { ready: boolean }) {
  const content = useRef<HTMLDivElement>(null);
  const hold = useSectionsHold(content, ready);
  return (
    <div data-testid="area" style={hold === null ? undefined : { minHeight: hold }}>
      <div ref={content} />
    </div>
  );
}
/**
 * Reads as an empty string when nothing is held, because the style is then left off.
 */
const held = () => screen.getByTestId('area').style.minHeight;

let plain: MemoryStore;
beforeEach(() => {
  plain = new MemoryStore();
  setPreferenceStoresForTests({ plain, secret: new MemoryStore() });
  // The stored height and the waiting work outlive a render, so one test's hold would otherwise
  // show up in the next.
  resetSectionsHoldForTests();
  observers.clear();
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The entry is set as stored text, so '1046.5' reads back as a number while '"900"' reads back as
 * a text. The read is awaited before rendering because the hook takes the hold as its initial
 * state and would not notice a later one.
 */
async function startWith(stored: string | undefined, ready = false) {
  if (stored !== undefined) plain.entries.set('homeSectionsHeight', stored);
  await readStoredSectionsHeight();
  return render(<Area ready={ready} />);
}

describe('the sections area held at its last height', () => {
  it.each([
    ['a height of the last start', '1046.5', '1047px'],
    ['nothing stored (a first start)', undefined, ''],
    ['a text', 'tall', ''],
    ['a quoted number', '"900"', ''],
    ['zero', '0', ''],
    ['a negative height', '-300', ''],
    ['an absurd height', '250000', ''],
    ['not a finite number', 'null', ''],
  ])('%s: the first draw holds %j', async (_, stored, expected) => {
    // 1046.5 is rounded to 1047. 250000 lies above the 4000 limit and zero is no height, so both
    // hold nothing.
    await startWith(stored);
    expect(held()).toBe(expected);
  });

  // The sections scale with the width: a height laid out at another one says nothing.
  it.each([
    ['laid out at this width', '375', '1000px'],
    ['laid out at another width', '414', ''],
    ['kept without its width (an earlier build)', undefined, '1000px'],
  ])('a height %s: the first draw holds %j', async (_, width, expected) => {
    // With a screen width of 375, a stored 414 differs by 39, more than the one pixel allowed, and
    // the height is dropped. A missing width reads as 0, which skips the comparison.
    configureScreenAdapter(375, 812);
    if (width !== undefined) plain.entries.set('homeSectionsWidth', width);
    await startWith('1000');
    expect(held()).toBe(expected);
  });

  it('is released once the sections reach the height, never before their code is in', async () => {
    const view = await startWith('1000');
    // The area is not ready, so the hook has no observer yet and even the full height goes
    // unheard.
    await sectionsStand(1000);
    expect(held()).toBe('1000px');
    view.rerender(<Area ready />);
    await sectionsStand(400);
    expect(held()).toBe('1000px');
    // The release threshold is the hold less one pixel: 999.5 passes 999, whereas the 400 before
    // it did not.
    await sectionsStand(999.5);
    expect(held()).toBe('');
    // A later draw of the area (the tab built again) holds nothing.
    view.unmount();
    // Releasing also cleared the module's stored height, so a fresh mount starts from null.
    render(<Area ready={false} />);
    expect(held()).toBe('');
  });

  it('is released after the wait when the sections come out lower than last time', async () => {
    await startWith('1000', true);
    await sectionsStand(700);
    // 700 never reaches 999, so only the timer started at mount can end the hold, on its 4000th
    // millisecond.
    act(() => vi.advanceTimersByTime(SECTIONS_HOLD_MS - 1));
    expect(held()).toBe('1000px');
    act(() => vi.advanceTimersByTime(1));
    expect(held()).toBe('');
  });

  it("keeps the sections' height once it stands still, for the next start", async () => {
    configureScreenAdapter(375, 812);
    await startWith(undefined, true);
    await sectionsStand(300);
    // Half the quiet time passes, then the height changes and the wait starts over. The 300 is
    // therefore never written, and 820 is saved a full second after its own report.
    act(() => vi.advanceTimersByTime(SECTIONS_SAVE_QUIET_MS / 2));
    await sectionsStand(820);
    // The async act also lets the promise-based writes settle before the store is read.
    await act(async () => void vi.advanceTimersByTime(SECTIONS_SAVE_QUIET_MS));
    expect(plain.entries.get('homeSectionsHeight')).toBe('820');
    expect(plain.entries.get('homeSectionsWidth')).toBe('375');
  });

  // The start's background work waits for the whole first screen: the feed's cards and the sections above them.
  it.each<[string, (view: Awaited<ReturnType<typeof startWith>>) => Promise<void>]>([
    [
      'the sections reach their height',
      async (view) => {
        // The area must become ready first, since only then does an observer exist to hear the
        // 1000.
        view.rerender(<Area ready />);
        await sectionsStand(1000);
      },
    ],
    ['the wait runs out', async () => void act(() => vi.advanceTimersByTime(SECTIONS_HOLD_MS))],
  ])('work after the sections stand waits until %s, and runs once', async (_, stand) => {
    const view = await startWith('1000');
    const work = vi.fn();
    // Handed over while 1000 is still held, so it is queued instead of run at once.
    afterSectionsStand(work);
    await sectionsStand(400);
    expect(work).not.toHaveBeenCalled();
    await stand(view);
    expect(work).toHaveBeenCalledTimes(1);
    // By now the queue has been emptied, so a further report finds nothing to run.
    await sectionsStand(1000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('work after the sections stand runs after the wait when their area is never drawn', async () => {
    plain.entries.set('homeSectionsHeight', '1000');
    await readStoredSectionsHeight();
    const work = vi.fn();
    // No area is rendered, so the hook's timer does not exist; the queue's own limit of the same
    // length has to run the work.
    afterSectionsStand(work);
    act(() => vi.advanceTimersByTime(SECTIONS_HOLD_MS - 1));
    expect(work).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('work after the sections stand runs at once when nothing is held', async () => {
    await startWith(undefined);
    const work = vi.fn();
    afterSectionsStand(work);
    // Checked without moving the clock: with no hold the call is synchronous.
    expect(work).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives `LinkedSideScroll` with two detached elements and a stub host. A drag sets an element's
 * offset and fires its scroll event, the listener of that side moves the other, and the tests read
 * both offsets, `leader` and `bodyScrolled`. The lead ends by a timer, so fake timers must be on
 * before the first drag, and the tests move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BODY_SCROLLED_OFFSET, LEAD_RELEASE_MS, LinkedSideScroll } from './linkedScroll';

function linked(rows = 3) {
  const host = {
    rows,
    // Read on each call, so a change of `host.rows` after construction counts from the next scroll
    // event.
    hasRows: () => host.rows > 0,
    startTimer: (callback: () => void, ms: number) => {
      const id = setTimeout(callback, ms);
      return () => clearTimeout(id);
    },
  };
  const scroll = new LinkedSideScroll(host);
  const header = document.createElement('div');
  const body = document.createElement('div');
  scroll.header.horizontalRef(header);
  scroll.body.horizontalRef(body);
  /** A finger moving one side to an offset: the element scrolls, then says so. */
  const drag = (side: 'header' | 'body', offset: number) => {
    const element = side === 'header' ? header : body;
    // The offset has to be set before the event: the listener reads it from the controller and
    // takes nothing from the event.
    element.scrollLeft = offset;
    element.dispatchEvent(new Event('scroll'));
  };
  return { scroll, host, header, body, drag };
}

describe('the table header and body scrolled sideways in step', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['header', 'body'],
    ['body', 'header'],
  ] as const)('dragging the %s moves the %s to the same offset, and that side leads', (moved, other) => {
    const t = linked();
    t.drag(moved, 120);
    expect(t[other].scrollLeft).toBe(120);
    expect(t.scroll.leader).toBe(moved === 'header' ? '0' : '1');
  });

  it('the echo of the follower only updates the body-scrolled flag; 200 ms after the last movement either side may lead', () => {
    const t = linked();
    t.drag('header', 80);
    // The header's own event still found the body at 0. The flag is true because the jump to 80
    // ran the body's listener, which set it before stopping at the other side's lead.
    expect(t.scroll.bodyScrolled).toBe(true);
    // The body moving while the header leads is the follower's echo: it pulls nothing along.
    t.drag('body', 3);
    expect(t.header.scrollLeft).toBe(80);
    expect(t.scroll.bodyScrolled).toBe(false);
    expect(t.scroll.leader).toBe('0');
    vi.advanceTimersByTime(LEAD_RELEASE_MS - 1);
    expect(t.scroll.leader).toBe('0');
    vi.advanceTimersByTime(1);
    expect(t.scroll.leader).toBe('');
    t.drag('body', 40);
    expect(t.header.scrollLeft).toBe(40);
    expect(t.scroll.leader).toBe('1');
  });

  it('each movement of the leader restarts its 200 ms', () => {
    const t = linked();
    t.drag('body', 10);
    // 150 + 150 is 300 ms after the first movement but only 150 after the second, so the lead
    // holds; the 50 ms that follow complete the second one's 200.
    vi.advanceTimersByTime(150);
    t.drag('body', 20);
    vi.advanceTimersByTime(150);
    expect(t.scroll.leader).toBe('1');
    vi.advanceTimersByTime(50);
    expect(t.scroll.leader).toBe('');
  });

  it.each([
    [BODY_SCROLLED_OFFSET, false],
    [BODY_SCROLLED_OFFSET + 0.1, true],
  ])('a body offset of %s makes the body-scrolled flag %s', (offset, scrolled) => {
    const t = linked();
    // The comparison is strict: 5 is not past the limit, 5.1 is.
    t.drag('body', offset);
    expect(t.scroll.bodyScrolled).toBe(scrolled);
  });

  it('without rows nothing follows, but the flag still tells', () => {
    const t = linked(0);
    t.drag('body', 50);
    // `onScroll` sets the flag before it asks the host for rows, so the flag changes while the
    // offset and the lead stay.
    expect(t.header.scrollLeft).toBe(0);
    expect(t.scroll.leader).toBe('');
    expect(t.scroll.bodyScrolled).toBe(true);
  });

  it('disposing ends the pending release and the listeners', () => {
    const t = linked();
    t.drag('header', 30);
    t.scroll.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a new ranking', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('puts both sides back at the start without giving either the lead, so a drag right after it is followed', () => {
    const t = linked();
    t.drag('header', 90);
    // The header's lead must have run out first, so that the empty `leader` after the reset is not
    // owed to a drag still in progress.
    vi.advanceTimersByTime(LEAD_RELEASE_MS);
    t.scroll.reset();
    expect([t.header.scrollLeft, t.body.scrollLeft, t.scroll.leader]).toEqual([0, 0, '']);
    t.drag('body', 60);
    expect(t.header.scrollLeft).toBe(60);
  });
});

describe('a late scroll event of a side already in step', () => {
  it('takes no lead, so the other side can be dragged at once', () => {
    vi.useFakeTimers();
    const t = linked();
    t.scroll.reset();
    // The browser reports the reset's jump of the header after the fact.
    t.drag('header', 0);
    // Both offsets are 0 and nobody leads, so `onScroll` returns before it sets a leader or starts
    // a timer. Had the header taken the lead, the body's drag below would count as an echo for 200
    // ms.
    expect(t.scroll.leader).toBe('');
    t.drag('body', 25);
    expect(t.header.scrollLeft).toBe(25);
    vi.useRealTimers();
  });
});

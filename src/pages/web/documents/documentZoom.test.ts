import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DocumentZoom } from './documentZoom';

// A page column 300 wide and 2000 high at 1×, in a view 300 by 600.
function setUp() {
  const viewport = document.createElement('div');
  const sizer = document.createElement('div');
  const content = document.createElement('div');
  Object.defineProperties(viewport, { clientWidth: { value: 300 }, clientHeight: { value: 600 } });
  Object.defineProperties(content, { offsetWidth: { value: 300 }, offsetHeight: { value: 2000 } });
  const settle = vi.fn();
  const zoom = new DocumentZoom(() => ({ viewport, sizer, content }), settle);
  return { viewport, sizer, content, zoom, settle };
}

let now = 0;
beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  // Animation frames run at once, 50 ms apart.
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
    setTimeout(() => {
      now += 50;
      cb(now);
    }, 0);
    return 1;
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Two fingers at 100 and 200 across, at 300 down, spread or pinched by a factor. */
function pinch(zoom: DocumentZoom, factor: number) {
  zoom.pointerDown(1, { x: 100, y: 300 });
  zoom.pointerDown(2, { x: 200, y: 300 });
  zoom.pointerMove(1, { x: 150 - 50 * factor, y: 300 });
  zoom.pointerMove(2, { x: 150 + 50 * factor, y: 300 });
  zoom.pointerUp(1);
  zoom.pointerUp(2);
}

describe('DocumentZoom', () => {
  it('zooms around the fingers from where the view was scrolled, and gives the view the room for it', () => {
    const { viewport, sizer, content, zoom, settle } = setUp();
    viewport.scrollTop = 900;
    pinch(zoom, 2);
    expect(zoom.scale).toBe(2);
    expect(content.style.transform).toBe('scale(2)');
    expect([sizer.style.width, sizer.style.height]).toEqual(['600px', '4000px']);
    // The content point (150, 1200) under the fingers' midpoint is still under it.
    expect([viewport.scrollLeft, viewport.scrollTop]).toEqual([150, 2100]);
    expect(viewport.dataset.scale).toBe('2.00');
    vi.advanceTimersByTime(300);
    expect(settle).toHaveBeenCalledWith(2);
  });

  it.each([
    ['spread far', 10, 4],
    ['pinched together', 0.2, 1],
  ])('stays within 1× and 4× when %s', (_case, factor, scale) => {
    const { zoom } = setUp();
    pinch(zoom, factor);
    expect(zoom.scale).toBe(scale);
  });

  it('goes to 2× at the tapped point on a double tap, and back to 1× at the same place on the next', () => {
    const { viewport, zoom } = setUp();
    viewport.scrollTop = 900;
    const doubleTap = () => {
      for (let i = 0; i < 2; i += 1) {
        zoom.pointerDown(1, { x: 150, y: 300 }, now);
        zoom.pointerUp(1, { x: 150, y: 300 }, now);
      }
      vi.runAllTimers();
    };
    doubleTap();
    expect([zoom.scale, viewport.scrollLeft, viewport.scrollTop]).toEqual([2, 150, 2100]);
    doubleTap();
    expect([zoom.scale, viewport.scrollLeft, viewport.scrollTop]).toEqual([1, 0, 900]);
  });

  it('scrolls the document with one finger at 1×, and pans it once zoomed', () => {
    const { viewport, zoom } = setUp();
    viewport.scrollTop = 500;
    zoom.pointerDown(1, { x: 150, y: 400 });
    zoom.pointerMove(1, { x: 150, y: 300 });
    zoom.pointerUp(1, { x: 150, y: 300 });
    expect(viewport.scrollTop).toBe(600);
    pinch(zoom, 2);
    const [left, top] = [viewport.scrollLeft, viewport.scrollTop];
    zoom.pointerDown(1, { x: 150, y: 300 });
    zoom.pointerMove(1, { x: 110, y: 270 });
    expect([viewport.scrollLeft, viewport.scrollTop]).toEqual([left + 40, top + 30]);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { PinchZoomController, type PinchZoomOptions } from './pinchZoom';

const view = { width: 300, height: 600 };
const make = (options: Partial<PinchZoomOptions> = {}) =>
  new PinchZoomController({ viewport: () => view, ...options });

describe('PinchZoomController', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps the content under the fingers where it is while zooming', () => {
    const zoom = make();
    zoom.zoomAt(2, { x: 100, y: 200 });
    expect(zoom.transform).toEqual({ scale: 2, x: -100, y: -200 });
    // The point under (100, 200) is still the content's (100, 200).
    expect((100 - zoom.transform.x) / zoom.transform.scale).toBe(100);
  });

  it.each([
    ['far past the right and bottom edges', 500, 900, { x: 0, y: 0 }],
    ['far past the left and top edges', -900, -2000, { x: -300, y: -600 }],
  ])('holds a zoomed view inside its content when panned %s', (_case, dx, dy, expected) => {
    const zoom = make();
    zoom.zoomAt(2, { x: 150, y: 300 });
    zoom.pointerDown(1, { x: 150, y: 300 });
    zoom.pointerMove(1, { x: 150 + dx, y: 300 + dy });
    expect({ x: zoom.transform.x, y: zoom.transform.y }).toEqual(expected);
  });

  it('centres a picture narrower than the view instead of letting it drift', () => {
    // A wide picture fitted in the middle third of the view's height.
    const zoom = make({ content: () => ({ x: 0, y: 200, width: 300, height: 200 }) });
    zoom.zoomAt(2, { x: 150, y: 300 });
    zoom.pointerDown(1, { x: 150, y: 300 });
    zoom.pointerMove(1, { x: 150, y: 900 });
    // 400 high at 2×, in a 600-high view: centred, 100 above and below.
    expect(zoom.transform.y).toBe(100 - 400);
  });

  it('hands a one-finger drag at 1× to its owner, and pans instead once zoomed', () => {
    const onDrag = vi.fn();
    const onDragEnd = vi.fn();
    const zoom = make({ onDrag, onDragEnd });
    zoom.pointerDown(1, { x: 200, y: 300 }, 0);
    zoom.pointerMove(1, { x: 120, y: 300 }, 100);
    zoom.pointerUp(1, { x: 120, y: 300 }, 100);
    expect(onDrag).toHaveBeenLastCalledWith(-80, 0);
    expect(onDragEnd).toHaveBeenCalledWith(-80, 0, -0.8);
    zoom.zoomAt(3, { x: 150, y: 300 });
    onDrag.mockClear();
    zoom.pointerDown(1, { x: 200, y: 300 });
    zoom.pointerMove(1, { x: 120, y: 300 });
    expect(onDrag).not.toHaveBeenCalled();
    expect(zoom.transform.x).toBe(-300 - 80);
  });

  it('tells a tap only once no second tap followed, and a double tap never', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const zoom = make({ onTap });
    zoom.pointerDown(1, { x: 10, y: 10 });
    zoom.pointerUp(1, { x: 10, y: 10 });
    expect(onTap).not.toHaveBeenCalled();
    vi.advanceTimersByTime(300);
    expect(onTap).toHaveBeenCalledTimes(1);
    zoom.pointerDown(1, { x: 10, y: 10 });
    zoom.pointerUp(1, { x: 10, y: 10 });
    zoom.pointerDown(1, { x: 12, y: 14 });
    zoom.pointerUp(1, { x: 12, y: 14 });
    vi.advanceTimersByTime(1000);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(zoom.transform.scale).toBe(2);
  });

  it('is no tap when the finger was held: that is a long press', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    const onLongPress = vi.fn();
    const zoom = make({ onTap, onLongPress });
    zoom.pointerDown(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(500);
    zoom.pointerUp(1, { x: 10, y: 10 });
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  describe('over a document taller than its view', () => {
    // A page column 300 wide and 2000 high at 1×, shown 600 at a time.
    const document = () => make({ content: () => ({ x: 0, y: 0, width: 300, height: 2000 }) });

    it('keeps the scroll offset at 1×, held inside the document', () => {
      const zoom = document();
      zoom.follow({ scale: 1, x: 0, y: -900 });
      expect(zoom.transform).toEqual({ scale: 1, x: 0, y: -900 });
      zoom.follow({ scale: 1, x: 40, y: -1900 });
      expect(zoom.transform).toEqual({ scale: 1, x: 0, y: -1400 });
    });

    it('zooms around the fingers and back to 1× by a double tap, staying at the same place', () => {
      vi.useFakeTimers();
      const zoom = document();
      zoom.follow({ scale: 1, x: 0, y: -900 });
      zoom.zoomAt(2, { x: 150, y: 300 });
      // The content point (150, 1200) stays under the fingers.
      expect(zoom.transform).toEqual({ scale: 2, x: -150, y: -2100 });
      zoom.pointerDown(1, { x: 150, y: 300 });
      zoom.pointerUp(1, { x: 150, y: 300 });
      zoom.pointerDown(1, { x: 150, y: 300 });
      zoom.pointerUp(1, { x: 150, y: 300 });
      expect(zoom.transform).toEqual({ scale: 1, x: 0, y: -900 });
    });

    it.each([
      ['spread far', 8, 4],
      ['pinched far', 0.1, 1],
    ])('stays within 1× and 4× when %s', (_case, factor, scale) => {
      const zoom = document();
      zoom.pointerDown(1, { x: 100, y: 300 });
      zoom.pointerDown(2, { x: 200, y: 300 });
      zoom.pointerMove(2, { x: 100 + 100 * factor, y: 300 });
      expect(zoom.transform.scale).toBe(scale);
    });
  });
});

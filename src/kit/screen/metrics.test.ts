import { afterEach, describe, expect, it } from 'vitest';
import { configureScreenAdapter, resetScreenAdapterForTests } from './adapter';
import { effectiveScreenHeight, keyboardCover } from './metrics';

function setView(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  configureScreenAdapter(width, height);
}

afterEach(() => {
  resetScreenAdapterForTests();
  setView(1024, 768);
});

describe('effectiveScreenHeight', () => {
  it.each([
    ['a near-square screen held upright: the view width', 1024, 1366, 1024],
    ['a phone held sideways: 9/16 of the view width', 844, 390, 844 * 0.5625],
    ['a phone held upright: the view height', 390, 844, 844],
  ])('%s', (_case, w, h, expected) => {
    setView(w, h);
    expect(effectiveScreenHeight()).toBeCloseTo(expected, 6);
  });
});

describe('the keyboard inset', () => {
  it('follows the visual viewport and lifts bottom sheets through the "--kb" variable', async () => {
    const listeners: Array<() => void> = [];
    const viewport = { height: 812, offsetTop: 0, addEventListener: (_: string, fn: () => void) => listeners.push(fn) };
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    setView(375, 812);
    const { watchKeyboard, keyboardInset } = await import('./metrics');
    watchKeyboard();
    viewport.height = 812 - 300;
    listeners.forEach((fn) => fn());
    expect(keyboardInset.get()).toBe(300);
    expect(document.documentElement.style.getPropertyValue('--kb')).toBe('300px');
    viewport.height = 812 - 40; // a browser bar, not a keyboard
    listeners.forEach((fn) => fn());
    expect(keyboardInset.get()).toBe(0);
  });
});

describe('keyboardCover', () => {
  it.each([
    ['only the visual viewport shrinks (a phone browser)', 812, { height: 512, offsetTop: 0 }, 300],
    ['the window shrinks under a box that keeps its place (the shell)', 812, { height: 512, offsetTop: 0 }, 300],
    ['the viewport is panned up to the field: only what is still covered counts', 812, { height: 512, offsetTop: 100 }, 200],
    ['the gap under a centred box is not covered box', 1800, { height: 2048 - 400, offsetTop: 0 }, 152],
    ['a keyboard that stays in the gap under the box covers nothing', 1800, { height: 2048 - 200, offsetTop: 0 }, 0],
    ['a browser bar is not a keyboard', 812, { height: 772, offsetTop: 0 }, 0],
    ['a pinch-zoomed viewport is not a keyboard', 812, { height: 406, offsetTop: 0, scale: 2 }, 0],
  ])('%s', (_case, bottom, viewport, expected) => {
    expect(keyboardCover(bottom, viewport)).toBe(expected);
  });
});

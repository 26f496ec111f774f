import { describe, expect, it } from 'vitest';
import { fitAppBox, isEditable, nextScreenSize } from './frame';

describe('fitAppBox', () => {
  it.each([
    ['a phone fills the screen', 1080, 1920, 1080, 1920],
    ['a tall phone fills the screen', 375, 812, 375, 812],
    ['a near-square screen gets a centred 9:16 box', 1536, 2048, 1152, 2048],
    ['a near-square landscape screen gets a 16:9 box', 2048, 1536, 2048, 1152],
    ['an ordinary landscape screen fills', 1920, 1080, 1920, 1080],
  ])('%s', (_case, w, h, width, height) => {
    expect(fitAppBox(w, h)).toEqual({ width, height });
  });
});

describe('nextScreenSize', () => {
  const phone = { width: 375, height: 812 };
  it.each([
    ['the keyboard shrinks the window while typing: the screen stays', phone, { width: 375, height: 512 }, true, phone],
    ['a shorter window without typing is a new screen', phone, { width: 375, height: 700 }, false, { width: 375, height: 700 }],
    ['the keyboard closing gives the full window back', { width: 375, height: 512 }, phone, true, phone],
    ['a turn while typing is a new screen', phone, { width: 812, height: 300 }, true, { width: 812, height: 300 }],
    ['the first reading is the screen', null, { width: 375, height: 512 }, true, { width: 375, height: 512 }],
  ])('%s', (_case, previous, current, typing, expected) => {
    expect(nextScreenSize(previous, current, typing)).toEqual(expected);
  });
});

describe('isEditable', () => {
  it.each([
    ['<input type="tel">', true],
    ['<input>', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input readonly>', false],
    ['<button>x</button>', false],
    ['<div contenteditable="true">x</div>', true],
    ['<iframe></iframe>', false],
  ])('%s: %s', (html, expected) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.appendChild(host);
    const element = host.firstElementChild!;
    // jsdom has no layout, so it does not work out contenteditable itself.
    if (element.hasAttribute('contenteditable')) Object.defineProperty(element, 'isContentEditable', { value: true });
    expect(isEditable(element)).toBe(expected);
    host.remove();
  });
});

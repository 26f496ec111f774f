import { describe, expect, it } from 'vitest';
import { framedByOwnOrigin } from './ownFrame';

const APP = 'https://m.example.com';
const OTHER = 'https://partner.example.org';

interface Doc {
  origin: string;
  /** The document's own origin is opaque (a sandboxed frame). */
  sandboxed?: boolean;
  /** What the browser lists of the ancestors' origins; none where it lists nothing. */
  ancestors?: string[];
}

/**
 * A chain of windows, topmost first, as a document at the end of it sees them: an ancestor of
 * another origin than the reader's cannot have its location read.
 */
function chain(...docs: Doc[]): Window {
  const reader = docs[docs.length - 1];
  let parent: Window | null = null;
  let top: Window | null = null;
  for (const doc of docs) {
    const isReader = doc === reader;
    const win = {} as Record<string, unknown>;
    win.self = win;
    win.parent = parent ?? win;
    top ??= win as unknown as Window;
    win.top = top;
    win.origin = doc.sandboxed ? 'null' : doc.origin;
    const location = {
      origin: doc.origin,
      ancestorOrigins: doc.ancestors ? { length: doc.ancestors.length, item: (i: number) => doc.ancestors![i] ?? null } : undefined,
    };
    Object.defineProperty(win, 'location', {
      get() {
        if (!isReader && (reader.sandboxed || doc.origin !== reader.origin)) throw new DOMException('Blocked a frame', 'SecurityError');
        return location;
      },
    });
    parent = win as unknown as Window;
  }
  return parent!;
}

describe('framedByOwnOrigin', () => {
  it.each<[string, Doc[], boolean]>([
    ['the app at the top', [{ origin: APP }], false],
    ['under an own web page', [{ origin: APP }, { origin: APP }], true],
    ['under an own web page, as the browser lists it', [{ origin: APP }, { origin: APP, ancestors: [APP] }], true],
    ['in a sub-frame of an own web page', [{ origin: APP }, { origin: APP }, { origin: APP }], true],
    ['under a foreign frame inside an own web page', [{ origin: APP }, { origin: OTHER }, { origin: APP }], true],
    ['under a foreign frame the browser lists above an own page', [{ origin: APP }, { origin: OTHER }, { origin: APP, ancestors: [OTHER, APP] }], true],
    ['in a sandboxed frame of an own web page', [{ origin: APP }, { origin: APP, sandboxed: true }], true],
    ['under a foreign page', [{ origin: OTHER }, { origin: APP }], false],
    ['under a foreign page, as the browser lists it', [{ origin: OTHER }, { origin: APP, ancestors: [OTHER] }], false],
    ['under two foreign pages', [{ origin: OTHER }, { origin: 'https://third.example.net' }, { origin: APP }], false],
  ])('%s: %s', (_name, docs, framed) => {
    expect(framedByOwnOrigin(chain(...docs))).toBe(framed);
  });

  it('the test page itself starts', () => {
    expect(framedByOwnOrigin(window)).toBe(false);
  });
});

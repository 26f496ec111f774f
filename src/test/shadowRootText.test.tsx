import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RichTextView } from '../kit/richText';
import { mountArticleBody } from '../pages/home/article/articleBridge';
import { prepareArticleHtml } from '../pages/home/article/articleHtml';

// The app's shadow roots bring the theme's text rules with them: the app's sheet does not reach
// inside. (The browser roads read the computed emphasis of a seeded article.)

const MARKUP = '<p>部分产品提供<em>家庭共享免赔额</em>，一家人住院费用可以累计。</p>';

/** Each shadow root that shows back-end HTML, mounted with the markup. */
const ROOTS: Array<[string, () => ShadowRoot]> = [
  [
    'the rich-text view',
    () => render(<RichTextView html={MARKUP} />).getByTestId('rich-text').shadowRoot!,
  ],
  [
    'the article body',
    () => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      mountArticleBody(host, prepareArticleHtml(MARKUP).html, () => {});
      return host.shadowRoot!;
    },
  ],
];

/** The root's own sheets, parsed (the test DOM keeps no sheet for a style inside a shadow root). */
function sheetsOf(root: ShadowRoot): CSSStyleSheet[] {
  return Array.from(root.querySelectorAll('style'), (style) => {
    const copy = document.createElement('style');
    copy.textContent = style.textContent;
    document.head.appendChild(copy);
    const sheet = copy.sheet!;
    copy.remove();
    return sheet;
  });
}

function matches(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    // ":host" and its kind name no element of the fragment.
    return false;
  }
}

/** The declarations the root's own sheets give an element, later rules over earlier ones. */
function declarationsFor(root: ShadowRoot, element: Element): Record<string, string> {
  const found: Record<string, string> = {};
  for (const sheet of sheetsOf(root)) {
    for (const rule of Array.from(sheet.cssRules)) {
      if (!(rule instanceof CSSStyleRule) || !matches(element, rule.selectorText)) continue;
      for (const name of Array.from(rule.style)) found[name] = rule.style.getPropertyValue(name);
    }
  }
  return found;
}

afterEach(() => document.body.replaceChildren());

describe('text rules inside shadow roots', () => {
  it.each(ROOTS)('%s draws emphasis upright in the theme\'s colour and weight', (_root, mount) => {
    const root = mount();
    const em = root.querySelector('em')!;
    expect(em.textContent).toBe('家庭共享免赔额');
    expect(declarationsFor(root, em)).toMatchObject({
      'font-style': 'normal',
      color: 'var(--color-emphasis, rgb(250, 51, 51))',
      'font-weight': 'var(--weight-emphasis, 500)',
    });
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { ELSEWHERE_PAYLOADS, HOSTILE_HTML, markupWithOrigin } from './hostileCorpus';
import { richTextHtml, RICH_TEXT_CSS, sanitizeHtml } from '../kit/richText';
import { prepareArticleHtml } from '../pages/home/article/articleHtml';
import { mountArticleBody } from '../pages/home/article/articleBridge';

// Every hostile payload through every HTML sink's cleaner. A new sink adds its cleaner to SINKS; a
// new trick adds its row to the corpus.

declare global {
  interface Window {
    __hostileRan?: string;
  }
}

/** Each HTML sink's cleaner: what it would put into the page for the payload. */
const SINKS: Array<[string, (html: string) => string]> = [
  ['the cleaner', (html) => sanitizeHtml(html)],
  ['the rich-text view', (html) => richTextHtml(html)],
  ['the clamped rich-text view', (html) => richTextHtml(html, 2, 390)],
  ['the article body', (html) => prepareArticleHtml(html).html],
];

const FORBIDDEN_ELEMENTS = new Set(['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'style', 'dialog', 'noscript', 'template', 'foreignobject', 'animate', 'set']);
const FORBIDDEN_ATTRIBUTES = new Set(['srcdoc', 'formaction', 'action', 'popover', 'popovertarget']);
const ADDRESS_ATTRIBUTES = new Set(['href', 'xlink:href', 'src', 'srcset', 'data', 'poster', 'background', 'values', 'to', 'from', 'content']);
const PLACING_STYLE = /(?:^|;)\s*(?:position|z-index|inset|top|left|right|bottom|transform|translate|rotate|scale|filter|clip-path|content)\s*:|-\s*\.?\d|!\s*important|url\s*\(|expression/i;

/** Attributes whose address the browser loads by itself; "href" only off links. */
const LOADED_ATTRIBUTES = new Set(['src', 'srcset', 'data-src', 'poster', 'background', 'data', 'href', 'xlink:href']);

/** Whether the address is on the page's host under another origin (another port or scheme). */
function elsewhereOnHost(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address, window.location.href);
  } catch {
    return false;
  }
  return /^https?:$/.test(url.protocol) && url.hostname === window.location.hostname && url.origin !== window.location.origin;
}

/** What is wrong with markup as the browser would parse it once more when it is inserted. */
function problemsOf(html: string): string[] {
  const template = document.createElement('template');
  template.innerHTML = html;
  const found: string[] = [];
  const visit = (root: DocumentFragment | Element) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const tag = el.localName.toLowerCase();
      if (FORBIDDEN_ELEMENTS.has(tag)) found.push(`<${tag}>`);
      for (const { name, value } of Array.from(el.attributes)) {
        const attribute = name.toLowerCase();
        if (attribute.startsWith('on')) found.push(`${tag}[${attribute}]`);
        if (FORBIDDEN_ATTRIBUTES.has(attribute)) found.push(`${tag}[${attribute}]`);
        const address = [...value].filter((ch) => ch.charCodeAt(0) > 0x20).join('');
        if (ADDRESS_ATTRIBUTES.has(attribute) && /^(?:javascript|vbscript|data):/i.test(address) && !(tag === 'img' && /^data:image\//i.test(address)))
          found.push(`${tag}[${attribute}=${address.slice(0, 20)}]`);
        if (attribute === 'style' && PLACING_STYLE.test(value)) found.push(`${tag}[style=${value.slice(0, 40)}]`);
        const loaded = LOADED_ATTRIBUTES.has(attribute) && !(attribute.endsWith('href') && (tag === 'a' || tag === 'area'));
        const addresses = attribute === 'srcset' ? value.split(/,\s+/).map((part) => part.trim().split(/\s+/)[0]) : [value];
        if (loaded && addresses.some(elsewhereOnHost)) found.push(`${tag}[${attribute}] elsewhere on the host`);
      }
      if ((el as HTMLTemplateElement).content) visit((el as HTMLTemplateElement).content);
    }
  };
  visit(template.content);
  return found;
}

/** The payload with the test page's origin put in. */
function payload(name: string): string {
  return markupWithOrigin(HOSTILE_HTML.find((p) => p.name === name)!.html, window.location.origin);
}

/** Touches everything a user or the browser could: loads, errors, taps, hovers, focus. */
function poke(root: ShadowRoot): void {
  // Plain elements without attributes have nothing to run (and a deep tree of them is slow to poke).
  for (const el of Array.from(root.querySelectorAll('*')).filter((e) => e.attributes.length > 0 || /^(?:a|img|svg|math|details|video|audio)$/.test(e.localName))) {
    for (const type of ['load', 'error', 'click', 'mouseover', 'focus', 'toggle', 'start']) {
      const event = new Event(type, { cancelable: true });
      // A tap on a link would follow it; its handlers still run, the document stays.
      if (type === 'click') el.addEventListener('click', (e) => e.preventDefault(), { once: true });
      el.dispatchEvent(event);
    }
  }
}

afterEach(() => {
  document.body.replaceChildren();
  delete window.__hostileRan;
});

describe('hostile markup', () => {
  it('holds at least fifty payloads, each with its own name', () => {
    expect(HOSTILE_HTML.length).toBeGreaterThanOrEqual(50);
    expect(new Set(HOSTILE_HTML.map((p) => p.name)).size).toBe(HOSTILE_HTML.length);
  });

  it.each(ELSEWHERE_PAYLOADS)('%s would load from another origin of the host, were it not cleaned', (name) => {
    // The check below sees the fault in the raw markup, so a sink that kept it would fail.
    expect(problemsOf(payload(name))).not.toEqual([]);
  });

  describe.each(SINKS)('through %s', (_sink, clean) => {
    it.each(HOSTILE_HTML.map((p) => [p.name, payload(p.name)]))('%s leaves nothing that runs, loads a document or leaves its box', (_name, html) => {
      const out = clean(html);
      expect(problemsOf(out)).toEqual([]);
      // Cleaning what was cleaned changes nothing that matters: no second parse brings anything back.
      expect(problemsOf(clean(out))).toEqual([]);
    });
  });

  it.each(HOSTILE_HTML.map((p) => [p.name, payload(p.name)]))('%s runs nothing in the article body or the rich-text view', (_name, html) => {
    const article = document.createElement('div');
    document.body.appendChild(article);
    const stop = mountArticleBody(article, prepareArticleHtml(html).html, () => {});
    poke(article.shadowRoot!);
    stop();

    const rich = document.createElement('div');
    document.body.appendChild(rich);
    const root = rich.attachShadow({ mode: 'open' });
    const sheet = document.createElement('style');
    sheet.textContent = RICH_TEXT_CSS;
    const body = document.createElement('div');
    body.innerHTML = richTextHtml(html, 3);
    root.append(sheet, body);
    poke(root);
    expect(window.__hostileRan).toBeUndefined();
  });
});


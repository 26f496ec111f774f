/*
 * Follows an article body from raw HTML to a live shadow root. The preparation tests parse the
 * text that prepareArticleHtml returns and check what is left in it; the behaviour tests hand that
 * same text to mountArticleBody and fire load, error and click by hand, so no outcome waits for a
 * real picture. Messages gather in one array per mount, in sending order, and the assertions
 * compare their keys and values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { articleBodyOf, brokenImage } from '../../../../mock-backend/seed/articleBodies';
import { mountArticleBody, type ArticleBridgeMessage } from './articleBridge';
import { prepareArticleHtml } from './articleHtml';

/**
 * Stays undefined as long as no script of the article runs; afterEach deletes it so that a value
 * set in one test cannot reach the next.
 */
declare global {
  interface Window {
    __articleScriptRan?: string;
  }
}

/**
 * Checked twice: as cleaned text in the preparation tests, and as a mounted body in the behaviour
 * tests.
 */
const hostile = articleBodyOf(2003, '', '');

function mount(html: string) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const messages: ArticleBridgeMessage[] = [];
  // The array must exist before this call, because a body without images sends its completion
  // while it is still being mounted.
  const stop = mountArticleBody(host, prepareArticleHtml(html).html, (m) => messages.push(m));
  // Read after mounting, in document order. An image whose address was refused would be in this
  // list too, while the mount counts only those with data-src, so an index here equals the one in
  // imageView only when each image kept its address.
  const images = Array.from(host.shadowRoot!.querySelectorAll('img'));
  // A function, so that each call reads the messages sent so far. setHeight is left out because
  // its timing and number depend on whether ResizeObserver exists.
  const keys = () => messages.map((m) => m.key).filter((k) => k !== 'setHeight');
  return { host, messages, stop, images, keys, root: host.shadowRoot! };
}

afterEach(() => {
  document.body.replaceChildren();
  delete window.__articleScriptRan;
});

describe('article body preparation', () => {
  it('makes every image lazy and lists the addresses in the same order, whatever attributes the tags had', () => {
    const { html, imageUrls } = prepareArticleHtml(
      '<p>a</p><img src="/a.svg"><img alt="x"\nsrc="/b.svg" width="300"><img data-src="/c.svg"><img src="javascript:alert(1)"><img src="/d.svg" onerror="x()">',
    );
    // Five images go in and four addresses come out. The javascript: one drops out of both the
    // list and the data-src attributes, so "/d.svg" has index 3 in both.
    expect(imageUrls).toEqual(['/a.svg', '/b.svg', '/c.svg', '/d.svg']);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const lazy = Array.from(doc.querySelectorAll('img[data-src]')).map((img) => img.getAttribute('data-src'));
    expect(lazy).toEqual(imageUrls);
    // A src left in the text would start loading as soon as the markup is inserted, instead of
    // when the mount copies data-src into it.
    expect(doc.querySelectorAll('img[src]').length).toBe(0);
    expect(html).not.toMatch(/onerror|javascript:/i);
  });

  // Only two plain positive numbers count as a size. 640 and 360 pass; "100%" and "auto" fail the
  // number pattern; "0" matches the pattern but is not above zero.
  it.each([
    ['no size', '<img src="/a.svg">', true],
    ['its own width and height', '<img src="/a.svg" width="640" height="360">', false],
    ['a width only', '<img src="/a.svg" width="640">', true],
    ['sizes that are not plain numbers', '<img src="/a.svg" width="100%" height="auto">', true],
    ['a zero size', '<img src="/a.svg" width="0" height="0">', true],
  ])('keeps a 16:9 box of the column width for an image with %s until it loads', (_case, html, pending) => {
    const doc = new DOMParser().parseFromString(prepareArticleHtml(html).html, 'text/html');
    expect(doc.querySelector('img')!.classList.contains('article-image-pending')).toBe(pending);
  });

  it('removes every script, handler, frame, form and javascript: link of the hostile seed', () => {
    const { html } = prepareArticleHtml(hostile);
    expect(html).not.toMatch(/<script|onclick|onload|onerror|<iframe|<form|javascript:/i);
    const doc = new DOMParser().parseFromString(html, 'text/html');
    const hrefs = Array.from(doc.querySelectorAll('a')).map((a) => a.getAttribute('href'));
    // The null is a link that stays in the text without its href; the app's own scheme survives
    // the cleaning.
    expect(hrefs).toEqual([null, 'rurureror://app/look/article/2004']);
  });
});

describe('article body behaviour', () => {
  it('runs no script of the article, even when its images load or fail and its text is tapped', () => {
    const body = mount(hostile);
    // Both events go to each image so that an inline handler of either kind would get its chance.
    // The mount itself takes only the first as the image's outcome.
    for (const img of body.images) {
      img.dispatchEvent(new Event('load'));
      img.dispatchEvent(new Event('error'));
    }
    body.root.querySelectorAll('p, a').forEach((el) => (el as HTMLElement).click());
    expect(window.__articleScriptRan).toBeUndefined();
    expect(body.root.querySelector('script, iframe, form')).toBeNull();
  });

  it('completes at once without images, and after the last image has loaded or failed', () => {
    expect(mount('<p>只有文字</p>').keys()).toEqual(['setHeightComplete']);

    const body = mount(`<img src="/a.svg"><img src="${brokenImage}"><img src="/c.svg">`);
    expect(body.images.map((img) => img.getAttribute('src'))).toEqual(['/a.svg', brokenImage, '/c.svg']);
    body.images[0].dispatchEvent(new Event('load'));
    body.images[1].dispatchEvent(new Event('error'));
    // Two of three images are settled here, the failed one included, so the completion is still
    // held back.
    expect(body.keys()).toEqual([]);
    body.images[2].dispatchEvent(new Event('load'));
    // The repeated load is stopped by the image's own done flag before the count moves, so no
    // second completion follows.
    body.images[2].dispatchEvent(new Event('load'));
    expect(body.keys()).toEqual(['setHeightComplete']);
  });

  it('gives up the reserved box once an image has loaded or failed', () => {
    const body = mount('<img src="/a.svg"><img src="/b.svg">');
    expect(body.images.map((img) => img.classList.contains('article-image-pending'))).toEqual([true, true]);
    body.images[0].dispatchEvent(new Event('load'));
    body.images[1].dispatchEvent(new Event('error'));
    // The loaded image ends with no class at all: it has no width attribute and reports no natural
    // width, so nothing sizes it.
    expect(body.images.map((img) => img.className)).toEqual(['', 'article-image-failed']);
  });

  // Each row gives the markup, the file's natural width, the event, and the expected --image-w,
  // where null means it is never set. With width="320" and a 1280 pixel file the result is 320, as
  // the written width wins; "50%" is not a plain number, so the file's 500 is used.
  it.each<[string, string, number, 'load' | 'error', string | null]>([
    [
      'a picture without a written size takes its own pixels, once loaded',
      '<img src="/a.svg">',
      640,
      'load',
      '640',
    ],
    ['a small picture keeps its own size', '<img src="/a.svg">', 48, 'load', '48'],
    [
      "the editor's width counts from the start, whatever the file holds",
      '<img src="/a.svg" width="320" height="180">',
      1280,
      'load',
      '320',
    ],
    ["the editor's width alone counts too", '<img src="/a.svg" width="200">', 640, 'load', '200'],
    [
      "a width that is not a plain number gives way to the file's",
      '<img src="/a.svg" width="50%">',
      500,
      'load',
      '500',
    ],
    [
      'a picture that reports no width is left as the browser draws it',
      '<img src="/a.svg">',
      0,
      'load',
      null,
    ],
    ['a failed picture is not sized', '<img src="/a.svg">', 0, 'error', null],
  ])('%s (in design units)', (_case, html, natural, outcome, width) => {
    const body = mount(html);
    const [img] = body.images;
    // No picture is decoded here, so the natural width is supplied by hand. It must be in place
    // before the event, since the load handler reads it then.
    Object.defineProperty(img, 'naturalWidth', { configurable: true, value: natural });
    img.dispatchEvent(new Event(outcome));
    expect(img.style.getPropertyValue('--image-w') || null).toBe(width);
    expect(img.classList.contains('article-image-sized')).toBe(width !== null);
  });

  it('holds the completion back while an image never answers', () => {
    const body = mount('<img src="/a.svg"><img src="/never.svg">');
    body.images[0].dispatchEvent(new Event('load'));
    expect(body.keys()).toEqual([]);
    // The height does not wait for the images, unlike the completion.
    expect(body.messages.some((m) => m.key === 'setHeight')).toBe(true);
  });

  it('passes image taps with their index and link taps with their href as written', () => {
    const body = mount(
      '<img src="/a.svg"><p><img src="/b.svg"></p><a href="rurureror://app/look/article/2002">延伸</a><a href="/look/article/7">站内</a><a href="javascript:alert(1)">坏链接</a>',
    );
    // The second image sits inside a paragraph and still has index 1: the count follows document
    // order, not the parent element.
    body.images[1].click();
    const links = Array.from(body.root.querySelectorAll('a'));
    const defaults = links.map((a) => {
      // The click handler sits on the body element, so the event has to bubble to reach it, and
      // without cancelable defaultPrevented would stay false whatever the handler did.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      a.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(defaults).toEqual([true, true, true]);
    // The third link has no href left after cleaning, yet its tap is still reported and its
    // default action still prevented.
    expect(body.messages.filter((m) => m.key === 'imageView' || m.key === 'aTagTo')).toEqual([
      { key: 'imageView', value: '1' },
      { key: 'aTagTo', value: 'rurureror://app/look/article/2002' },
      { key: 'aTagTo', value: '/look/article/7' },
      { key: 'aTagTo', value: '' },
    ]);
  });

  // The image has not settled when the stop is called, so without it the late load would send the
  // completion and the click an imageView.
  it('sends nothing after it was stopped', () => {
    const body = mount('<img src="/a.svg">');
    body.stop();
    body.images[0].dispatchEvent(new Event('load'));
    body.images[0].click();
    expect(body.keys()).toEqual([]);
  });
});

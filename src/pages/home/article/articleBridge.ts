// The article body's messages to its page, and the body's own behaviour that sends them. The body is
// the cleaned article HTML in a shadow root of the page; no script of the article ever runs, so the
// page's code does what a script inside the body would: report the height, load the lazy images and
// report when all of them are done, and pass image and link taps on.
import {
  ARTICLE_BODY_CSS,
  IMAGE_WIDTH_PROPERTY,
  ownImageWidth,
  PENDING_IMAGE_CLASS,
  SIZED_IMAGE_CLASS,
} from './articleHtml';

export type ArticleBridgeKey = 'setHeight' | 'setHeightComplete' | 'imageView' | 'aTagTo';

/** One message: its key and its value as text ("undefined" when there is none). */
export interface ArticleBridgeMessage {
  key: ArticleBridgeKey;
  value: string;
}

export type ArticleBridgeListener = (message: ArticleBridgeMessage) => void;

/** Draws the image at this width in design units (its inline width, if the editor wrote one, wins). */
function sizeImage(img: HTMLImageElement, width: number): void {
  img.style.setProperty(IMAGE_WIDTH_PROPERTY, String(width));
  img.classList.add(SIZED_IMAGE_CLASS);
}

/**
 * Puts the body into the host's shadow root and starts its behaviour. Returns the stop, after which
 * nothing more is sent (a late image load included).
 */
export function mountArticleBody(host: HTMLElement, html: string, send: ArticleBridgeListener): () => void {
  const root = host.shadowRoot ?? host.attachShadow({ mode: 'open' });
  root.replaceChildren();
  const style = document.createElement('style');
  style.textContent = ARTICLE_BODY_CSS;
  const body = document.createElement('div');
  body.className = 'article-body';
  body.setAttribute('data-testid', 'article-body');
  // The text was cleaned before it got here, and markup set this way never runs scripts.
  body.innerHTML = html;
  root.append(style, body);

  let live = true;
  const emit = (key: ArticleBridgeKey, value: string | number = 'undefined') => {
    if (live) send({ key, value: String(value) });
  };
  const stops: (() => void)[] = [];

  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver((entries) => {
      for (const entry of entries) if (entry.target === body) emit('setHeight', entry.contentRect.height);
    });
    observer.observe(body);
    stops.push(() => observer.disconnect());
  } else {
    emit('setHeight', body.getBoundingClientRect().height);
  }

  const images = Array.from(body.querySelectorAll<HTMLImageElement>('img[data-src]'));
  if (images.length === 0) emit('setHeightComplete');
  let settled = 0;
  images.forEach((img, index) => {
    let done = false;
    const editorWidth = ownImageWidth(img);
    if (editorWidth !== null) sizeImage(img, editorWidth);
    // A failed image counts as done: one broken address must not hold the completion back for ever.
    const finish = (failed: boolean) => {
      if (done) return;
      done = true;
      if (failed) img.classList.add('article-image-failed');
      else if (editorWidth === null && img.naturalWidth > 0) sizeImage(img, img.naturalWidth);
      // Its own size is known now: the reserved 16:9 box gives way to it.
      img.classList.remove(PENDING_IMAGE_CLASS);
      settled += 1;
      if (settled === images.length) emit('setHeightComplete');
    };
    const onLoad = () => finish(false);
    const onError = () => finish(true);
    const onClick = () => emit('imageView', index);
    img.addEventListener('load', onLoad);
    img.addEventListener('error', onError);
    img.addEventListener('click', onClick);
    stops.push(() => {
      img.removeEventListener('load', onLoad);
      img.removeEventListener('error', onError);
      img.removeEventListener('click', onClick);
    });
    img.setAttribute('src', img.getAttribute('data-src') ?? '');
  });

  const onLinkClick = (event: Event) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
    if (!link) return;
    // The page never navigates by itself; the link goes to the app's link router.
    event.preventDefault();
    emit('aTagTo', link.getAttribute('href') ?? '');
  };
  body.addEventListener('click', onLinkClick);
  stops.push(() => body.removeEventListener('click', onLinkClick));

  return () => {
    live = false;
    for (const stop of stops) stop();
  };
}

// The article body as the page shows it: the back end's HTML cleaned, with every image made lazy
// (its address moved to "data-src") and the list of those addresses, built in one pass so the index
// of a tapped image always matches the list. Each image keeps its box before it loads: its own
// width and height when the editor wrote both, else the column's width at 16:9, so the text below
// does not move as the pictures arrive. A picture's width (the editor's, else its own pixels) counts
// in design units, never wider than the column.
import { THEME_TEXT_CSS } from '../../../kit/richText/themeText';
import { isSafeImageAddress, sanitizeToFragment } from '../../../kit/richText/sanitize';

export interface PreparedArticle {
  /** The cleaned body with lazy images. */
  html: string;
  /** Addresses of the lazy images, in document order. */
  imageUrls: string[];
}

/** Marks an image whose size is not known until it has loaded. */
export const PENDING_IMAGE_CLASS = 'article-image-pending';
/** Marks an image drawn at its own width in design units (the column's width at most). */
export const SIZED_IMAGE_CLASS = 'article-image-sized';
/** The custom property that holds a sized image's own width, in pixels of a 375-wide page. */
export const IMAGE_WIDTH_PROPERTY = '--image-w';

const SIZE = /^\s*\d+(?:\.\d+)?\s*$/;

/** The image's width attribute when it is a plain positive number, else null. */
export function ownImageWidth(img: Element): number | null {
  const width = img.getAttribute('width') ?? '';
  return SIZE.test(width) && Number(width) > 0 ? Number(width) : null;
}

/** True when the image's width and height attributes are both plain positive numbers. */
function hasOwnSize(img: Element): boolean {
  const width = img.getAttribute('width') ?? '';
  const height = img.getAttribute('height') ?? '';
  return SIZE.test(width) && SIZE.test(height) && Number(width) > 0 && Number(height) > 0;
}

/** Cleans the article HTML and makes its images lazy. */
export function prepareArticleHtml(raw: unknown): PreparedArticle {
  const fragment = sanitizeToFragment(typeof raw === 'string' ? raw : '');
  const imageUrls: string[] = [];
  for (const img of Array.from(fragment.querySelectorAll('img'))) {
    const address = (img.getAttribute('src') ?? img.getAttribute('data-src') ?? '').trim();
    img.removeAttribute('src');
    img.removeAttribute('srcset');
    if (address && isSafeImageAddress(address)) {
      img.setAttribute('data-src', address);
      if (!hasOwnSize(img)) img.classList.add(PENDING_IMAGE_CLASS);
      imageUrls.push(address);
    } else {
      // Nothing to load: the image takes no part in the completion or the gallery.
      img.removeAttribute('data-src');
    }
  }
  // Written out from the cleaner's own inert document: an image moved into the page's document
  // is held by the page's viewport listeners long after the text is written, one set per article.
  const holder = (fragment.ownerDocument ?? document).createElement('div');
  holder.appendChild(fragment);
  return { html: holder.innerHTML, imageUrls };
}

/**
 * The style sheet of the article body (the shadow root's own; the page's styles do not reach it, so
 * it brings the theme's text rules). The host is a clipping containing block: whatever the body
 * places stays inside its box.
 */
export const ARTICLE_BODY_CSS = `${THEME_TEXT_CSS}
:host { display: block; position: relative; overflow: hidden; contain: layout paint; isolation: isolate; }
.article-body {
  display: flow-root;
  margin: 0;
  padding: 0 calc(16 * var(--u, 1px));
  color: #333333;
  font-size: calc(16 * var(--u, 1px));
  line-height: 1.75;
  letter-spacing: 0.02em;
  word-break: break-word;
  overflow-wrap: anywhere;
  -webkit-text-size-adjust: 100%;
}
.article-body::before, .article-body::after { content: ''; display: table; }
.article-body > :first-child { margin-top: 0; }
.article-body h1, .article-body h2, .article-body h3, .article-body h4 {
  margin: calc(24 * var(--u, 1px)) 0 calc(10 * var(--u, 1px));
  color: #1d2129;
  font-weight: 600;
  line-height: 1.45;
}
.article-body h1 { font-size: calc(21 * var(--u, 1px)); }
.article-body h2 { font-size: calc(19 * var(--u, 1px)); }
.article-body h3 { font-size: calc(17 * var(--u, 1px)); padding-left: calc(10 * var(--u, 1px)); border-left: calc(3 * var(--u, 1px)) solid #fa3333; }
.article-body h4 { font-size: calc(16 * var(--u, 1px)); }
.article-body p { margin: 0 0 calc(14 * var(--u, 1px)); }
.article-body strong, .article-body b { color: #1d2129; font-weight: 600; }
.article-body ul, .article-body ol { margin: 0 0 calc(14 * var(--u, 1px)); padding-left: calc(22 * var(--u, 1px)); }
.article-body li { margin-bottom: calc(6 * var(--u, 1px)); }
.article-body blockquote {
  margin: 0 0 calc(14 * var(--u, 1px));
  padding: calc(10 * var(--u, 1px)) calc(14 * var(--u, 1px));
  background: #f9f9f9;
  border-radius: calc(6 * var(--u, 1px));
  color: #4e5969;
}
.article-body a { color: #2f6fdf; text-decoration: none; border-bottom: 1px solid rgba(47, 111, 223, 0.35); }
.article-body img {
  display: block;
  max-width: 100%;
  height: auto;
  box-sizing: border-box;
  margin: calc(12 * var(--u, 1px)) auto calc(16 * var(--u, 1px));
  border-radius: calc(8 * var(--u, 1px));
  background: #f3f3f5;
}
/* A picture's own pixels are design units, so it grows with the app's box as the text does: one as
   wide as the column on a phone is as wide as the column in the centred box too. */
.article-body img.article-image-sized { width: calc(var(--image-w) * var(--u, 1px)); }
.article-body img.article-image-pending { width: 100%; aspect-ratio: 16 / 9; object-fit: contain; }
.article-body img.article-image-failed { display: none; }
.article-body a:not([href]) { color: inherit; border-bottom: 0; }
.article-body table { width: 100%; border-collapse: collapse; margin-bottom: calc(14 * var(--u, 1px)); font-size: calc(14 * var(--u, 1px)); }
.article-body td, .article-body th { border: 1px solid #e5e6eb; padding: calc(6 * var(--u, 1px)); }
`;

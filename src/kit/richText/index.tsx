// The view of HTML fragments from the back end: cleaned, "-webkit-box" blocks made plain blocks,
// lengths written for a 375-wide page rescaled to the screen, an optional line clamp, and link taps
// handed to the app's link router. The fragment lives in the view's own shadow root, whose host
// clips it and holds anything it places: no style of the fragment reaches the app, and none of the
// app's reaches into it (inherited text styles aside, and the theme's text rules, which it brings).
import { useLayoutEffect, useMemo, useRef, type CSSProperties } from 'react';
import { logicalScreenWidth } from '../screen/layoutWidth';
import { richTextLinkHandler, type RichTextLinkHandler } from './links';
import { sanitizeHtml } from './sanitize';
import { THEME_TEXT_CSS } from './themeText';

export { sanitizeHtml, sanitizeToFragment, isSafeImageAddress, cleanStyle, SAFE_URI } from './sanitize';
export { setRichTextLinkHandler, type RichTextLinkHandler } from './links';
export { THEME_TEXT_CSS } from './themeText';
// The layout width lives with the screen metrics; rich text keeps offering it to its callers.
export { logicalScreenWidth };

/** The clamp declarations after the element's own style. */
export function lineClampStyle(element: Element, n: number): string {
  let s = element.getAttribute('style') ?? '';
  if (s !== '' && !s.endsWith(';')) s += ';';
  return `${s}display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:${n};overflow:hidden;text-overflow:ellipsis;`;
}

/** Puts the clamp on the fragment's only element, or on a new div around the fragment. */
export function addLineClamp(html: string, n: number): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const body = doc.body;
  if (body && body.childNodes.length === 1 && body.firstChild?.nodeType === 1) {
    const element = body.firstChild as Element;
    element.setAttribute('style', lineClampStyle(element, n));
    return element.outerHTML;
  }
  const div = doc.createElement('div');
  div.setAttribute('style', lineClampStyle(div, n));
  div.innerHTML = body ? body.innerHTML : '';
  return div.outerHTML;
}

/** The browser-only "-webkit-box" display becomes "block". */
export function replaceWebkitBox(text: string): string {
  return text.replace(/-\webkit-box/g, 'block');
}

/** Writes a number in its shortest form with at least one decimal ("14" → "14.0"). */
function decimalText(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/**
 * Rescales every length in px from the 375-wide page to the screen. Only whole lengths count
 * ("12px", "12.5px"); a run such as "12.5.2px" is not a length and stays as written.
 */
export function rescalePxLengths(text: string, width: number = logicalScreenWidth()): string {
  const factor = width / 375;
  return text.replace(/(?<![\w.])(\d+(?:\.\d+)?)px(?![A-Za-z0-9_.])/g, (_match, digits: string) => `${decimalText(Number(digits) * factor)}px`);
}

/**
 * The fragment as shown: cleaned first, then "-webkit-box" made "block" in the back end's own
 * styles, then the clamp (whose own "-webkit-box" must stay, or the clamp would not work), then the
 * lengths, and cleaned once more as the last step.
 */
export function richTextHtml(html: string, maxLines?: number, width?: number): string {
  let out = replaceWebkitBox(sanitizeHtml(html));
  if (maxLines !== undefined && maxLines > 0) out = addLineClamp(out, maxLines);
  return sanitizeHtml(rescalePxLengths(out, width));
}

export interface RichTextViewProps {
  html: string | null | undefined;
  /** Base style of the text. */
  style?: CSSProperties;
  maxLines?: number;
  className?: string;
  /** Where link taps go; the registered link handler when absent. */
  onLinkTap?: RichTextLinkHandler;
}

/** The shadow root's own sheet: the host is a clipping containing block for all it holds. */
export const RICH_TEXT_CSS = `
:host { display: block; position: relative; overflow: hidden; contain: layout paint; isolation: isolate; }
*, *::before, *::after { box-sizing: border-box; }
.rich-text-body { display: flow-root; }
img, video, svg { max-width: 100%; height: auto; }
${THEME_TEXT_CSS}`;

export function RichTextView({ html, style, maxLines, className, onLinkTap }: RichTextViewProps) {
  const width = logicalScreenWidth();
  const markup = useMemo(() => richTextHtml(html ?? '', maxLines, width), [html, maxLines, width]);
  const host = useRef<HTMLDivElement>(null);
  const tapHandler = useRef(onLinkTap);
  useLayoutEffect(() => {
    tapHandler.current = onLinkTap;
  });
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return undefined;
    const root = el.shadowRoot ?? el.attachShadow({ mode: 'open' });
    const sheet = document.createElement('style');
    sheet.textContent = RICH_TEXT_CSS;
    const body = document.createElement('div');
    body.className = 'rich-text-body';
    // Cleaned above; the transforms only rewrite style values and numbers, and markup set this way
    // never runs scripts.
    body.innerHTML = markup;
    root.replaceChildren(sheet, body);
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
      if (!link) return;
      event.preventDefault();
      const href = link.getAttribute('href') ?? '';
      if (!href) return;
      (tapHandler.current ?? richTextLinkHandler())?.(href);
    };
    body.addEventListener('click', onClick);
    return () => body.removeEventListener('click', onClick);
  }, [markup]);
  const clamp: CSSProperties | undefined =
    maxLines !== undefined && maxLines > 0
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : undefined;
  return <div ref={host} className={`rich-text${className ? ` ${className}` : ''}`} style={{ ...style, ...clamp }} data-testid="rich-text" />;
}

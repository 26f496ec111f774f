// The view of HTML fragments from the back end: cleaned, "-webkit-box" blocks made plain blocks,
// lengths written for a 375-wide page rescaled to the screen, an optional line clamp, and link taps
// handed to the app's link router.
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { logicalScreenWidth } from '../screen/layoutWidth';
import { richTextLinkHandler, type RichTextLinkHandler } from './links';
import { sanitizeHtml } from './sanitize';

export { sanitizeHtml, sanitizeToFragment, isSafeImageAddress, SAFE_URI } from './sanitize';
export { setRichTextLinkHandler, type RichTextLinkHandler } from './links';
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

export function RichTextView({ html, style, maxLines, className, onLinkTap }: RichTextViewProps) {
  const width = logicalScreenWidth();
  const markup = useMemo(() => richTextHtml(html ?? '', maxLines, width), [html, maxLines, width]);
  const clamp: CSSProperties | undefined =
    maxLines !== undefined && maxLines > 0
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : undefined;
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.target as Element | null;
    const link = target && typeof target.closest === 'function' ? target.closest('a') : null;
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (!href) return;
    (onLinkTap ?? richTextLinkHandler())?.(href);
  };
  return (
    <div
      className={`rich-text${className ? ` ${className}` : ''}`}
      style={{ ...style, ...clamp }}
      onClick={onClick}
      data-testid="rich-text"
      // Cleaned by DOMPurify above; the transforms only rewrite style values and numbers.
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}

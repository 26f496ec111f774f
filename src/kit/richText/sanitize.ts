// The one cleaning of HTML that comes from the back end: no scripts, frames, plug-ins or forms, no
// event handler attributes, and no address that would run code ("javascript:", "vbscript:") or open
// local or embedded documents ("data:" is kept for images only, "file:", "blob:", "intent:"). Every
// address the browser would load by itself (pictures, media, backgrounds, SVG images) passes the
// image rule, which keeps the session's cookies at home.
// No style sheets either, and of inline styles only the harmless properties (text, colour, font,
// spacing, alignment, borders, sizes): nothing that places a box elsewhere (position, offsets,
// negative margins, transforms, z-index), so a body can never draw over the app around it.
import DOMPurify from 'dompurify';
import { isSafeImageAddress, SAFE_URI, srcsetAddresses } from '../image/address';

// The address rules live with the images, whose views load by the same rule.
export { isSafeImageAddress, SAFE_URI };

const FORBID_TAGS = [
  'script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'noscript',
  // A style sheet reaches past its element; a dialog can reach the top layer, above everything.
  'style', 'dialog',
];

/** Inline style properties a body may keep. */
const STYLE_PROPERTIES = new Set([
  'color', 'background-color', 'background',
  'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'font-variant', 'font-stretch',
  'line-height', 'letter-spacing', 'word-spacing', 'text-indent', 'text-align', 'text-align-last', 'vertical-align',
  'text-decoration', 'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness',
  'text-transform', 'text-overflow', 'white-space', 'word-break', 'word-wrap', 'overflow-wrap', 'hyphens',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left',
  'border-width', 'border-style', 'border-color', 'border-radius', 'border-collapse', 'border-spacing',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-left-radius', 'border-bottom-right-radius',
  'width', 'height', 'min-width', 'max-width', 'min-height', 'max-height', 'box-sizing',
  'list-style', 'list-style-type', 'list-style-position', 'table-layout', 'caption-side', 'empty-cells',
  'display', 'float', 'clear', 'overflow', 'overflow-x', 'overflow-y', '-webkit-line-clamp', '-webkit-box-orient',
]);

/** Properties with a closed set of values. */
const STYLE_KEYWORDS: Record<string, ReadonlySet<string>> = {
  display: new Set(['block', 'inline', 'inline-block', 'flex', 'inline-flex', 'flow-root', 'list-item', 'none', 'table', 'table-row', 'table-cell', 'table-caption', 'table-row-group', 'table-header-group', 'table-footer-group', 'table-column', 'table-column-group', '-webkit-box']),
  float: new Set(['left', 'right', 'none']),
  clear: new Set(['left', 'right', 'both', 'none']),
  overflow: new Set(['visible', 'hidden', 'clip', 'auto', 'scroll']),
  'overflow-x': new Set(['visible', 'hidden', 'clip', 'auto', 'scroll']),
  'overflow-y': new Set(['visible', 'hidden', 'clip', 'auto', 'scroll']),
  '-webkit-box-orient': new Set(['vertical', 'horizontal']),
};

/** Functions a value may call: colours only (a calculation could make a negative offset). */
const STYLE_FUNCTIONS = new Set(['rgb', 'rgba', 'hsl', 'hsla']);

/** Anything that loads, escapes, comments, nests or reaches outside the declaration. */
const UNSAFE_VALUE = /[\\<>{}@;]|\/\*|\*\/|javascript:|vbscript:|expression|behavior|binding/i;
const DIGIT = /[0-9]/;
/** A character that may begin a name (an identifier, a unit, a colour's hash). */
const NAME_START = /[A-Za-z_\u0080-\uffff]/;
const NAME_CHAR = /[A-Za-z0-9_\-\u0080-\uffff]/;

/** A number starts at i: a digit, or a sign or a point before one. */
function numberAt(text: string, i: number): boolean {
  const at = (k: number) => text[i + k] ?? '';
  if (DIGIT.test(at(0))) return true;
  if (at(0) === '.') return DIGIT.test(at(1));
  if (at(0) === '-' || at(0) === '+') return DIGIT.test(at(1)) || (at(1) === '.' && DIGIT.test(at(2)));
  return false;
}

/** A name starts at i ("px", "-webkit-box", "--x"). */
function nameAt(text: string, i: number): boolean {
  const c = text[i] ?? '';
  if (NAME_START.test(c)) return true;
  return c === '-' && (NAME_START.test(text[i + 1] ?? '') || text[i + 1] === '-');
}

/**
 * A negative number anywhere in the value, read as the browser's tokenizer reads it: "-600px" and
 * "0 -1em", and also "0-600px" or "10%-5px", which the browser reads as two numbers; a "-" inside a
 * name or a unit ("-webkit-box", "#a-1", "px-2px") starts no number.
 */
export function hasNegativeNumber(value: string): boolean {
  let i = 0;
  while (i < value.length) {
    const c = value[i];
    if (c === '"' || c === "'") {
      const end = value.indexOf(c, i + 1);
      i = end < 0 ? value.length : end + 1;
    } else if (numberAt(value, i)) {
      if (c === '-') return true;
      i += c === '+' ? 1 : 0;
      while (DIGIT.test(value[i] ?? '')) i += 1;
      if (value[i] === '.' && DIGIT.test(value[i + 1] ?? '')) for (i += 1; DIGIT.test(value[i] ?? ''); ) i += 1;
      const sign = value[i + 1] === '-' || value[i + 1] === '+' ? 1 : 0;
      if ((value[i] === 'e' || value[i] === 'E') && DIGIT.test(value[i + 1 + sign] ?? '')) for (i += 1 + sign; DIGIT.test(value[i] ?? ''); ) i += 1;
      // Its unit, if any: a name right after the digits.
      if (nameAt(value, i)) while (NAME_CHAR.test(value[i] ?? '')) i += 1;
    } else if (c === '#' || nameAt(value, i)) {
      for (i += 1; NAME_CHAR.test(value[i] ?? ''); ) i += 1;
    } else {
      i += 1;
    }
  }
  return false;
}

/** Splits a style text at the semicolons that end declarations (not those inside quotes or brackets). */
function declarations(text: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quote) {
      if (ch === quote) quote = '';
    } else if (ch === '"' || ch === "'") quote = ch;
    else if (ch === '(') depth += 1;
    else if (ch === ')') depth = Math.max(0, depth - 1);
    else if (ch === ';' && depth === 0) {
      out.push(text.slice(start, i));
      start = i + 1;
    }
  }
  out.push(text.slice(start));
  return out;
}

function safeValue(property: string, raw: string): string | null {
  const value = raw.replace(/!\s*important\s*$/i, '').trim();
  if (!value || UNSAFE_VALUE.test(value) || hasNegativeNumber(value)) return null;
  const keywords = STYLE_KEYWORDS[property];
  if (keywords && !keywords.has(value.toLowerCase())) return null;
  for (const call of value.matchAll(/([a-z-]*)\s*\(/gi)) if (!STYLE_FUNCTIONS.has(call[1].toLowerCase())) return null;
  return value;
}

/** The declarations of an inline style that may stay, in their order, as "name:value;" each. */
export function cleanStyle(text: string | null | undefined): string {
  if (!text) return '';
  let out = '';
  for (const declaration of declarations(text)) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    if (!STYLE_PROPERTIES.has(property)) continue;
    const value = safeValue(property, declaration.slice(colon + 1));
    if (value !== null) out += `${property}:${value};`;
  }
  return out;
}

/**
 * Attributes whose address the browser loads by itself (a picture, a medium, a background), and
 * "data-src", the address an article's lazy picture loads once it nears the screen.
 */
const RESOURCE_ATTRIBUTES = new Set(['src', 'srcset', 'data-src', 'poster', 'background', 'lowsrc', 'dynsrc', 'data']);
/** Elements whose "href" is followed on a tap; on any other element ("image", "feImage") it is loaded. */
const LINK_ELEMENTS = new Set(['a', 'area']);

/** Whether the attribute's address or addresses may be loaded: each goes through the image rule. */
export function isLoadableAttribute(element: string, attribute: string, value: string): boolean {
  const name = attribute.toLowerCase();
  const isResource = RESOURCE_ATTRIBUTES.has(name) || ((name === 'href' || name === 'xlink:href') && !LINK_ELEMENTS.has(element.toLowerCase()));
  if (!isResource) return true;
  if (name === 'srcset') return srcsetAddresses(value).every(isSafeImageAddress);
  // An empty address loads nothing; an in-document reference ("#clip") stays in the document.
  return value.trim() === '' || value.trim().startsWith('#') || isSafeImageAddress(value);
}

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) {
    purifier = DOMPurify(window);
    purifier.addHook('uponSanitizeAttribute', (node, data) => {
      if (!isLoadableAttribute(node.nodeName, data.attrName, data.attrValue)) {
        data.keepAttr = false;
        return;
      }
      if (data.attrName !== 'style') return;
      data.attrValue = cleanStyle(data.attrValue);
      if (!data.attrValue) data.keepAttr = false;
    });
  }
  return purifier;
}

const config = {
  FORBID_TAGS,
  // A popover, like a dialog, would be drawn in the top layer.
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping', 'popover', 'popovertarget', 'popovertargetaction'],
  ALLOWED_URI_REGEXP: SAFE_URI,
  ALLOW_UNKNOWN_PROTOCOLS: false,
};

/** The cleaned HTML text. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return String(instance().sanitize(html, config));
}

/** The cleaned HTML as a fragment of the given document, ready to be worked on and inserted. */
export function sanitizeToFragment(html: string | null | undefined): DocumentFragment {
  return instance().sanitize(html ?? '', { ...config, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}


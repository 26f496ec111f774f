// The one cleaning of HTML that comes from the back end: no scripts, frames, plug-ins or forms, no
// event handler attributes, and no address that would run code ("javascript:", "vbscript:") or open
// local or embedded documents ("data:" is kept for images only, "file:", "blob:", "intent:").
import DOMPurify from 'dompurify';

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link', 'noscript'];

/**
 * Web addresses, mail and phone links, relative addresses and the app's own custom-scheme links
 * ("scheme://…"); the schemes that run code or reach local content never pass.
 */
export const SAFE_URI = /^(?!(?:javascript|vbscript|data|file|blob|intent|content|filesystem|about|chrome|jar):)(?:[a-z][a-z0-9+.-]*:\/\/|(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

let purifier: ReturnType<typeof DOMPurify> | null = null;

function instance(): ReturnType<typeof DOMPurify> {
  if (!purifier) purifier = DOMPurify(window);
  return purifier;
}

const config = {
  FORBID_TAGS,
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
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

/** True when an address may be loaded as an image: the safe addresses and embedded images. */
export function isSafeImageAddress(address: string): boolean {
  const value = address.trim();
  if (/^data:image\/(?:png|jpe?g|gif|webp|svg\+xml);/i.test(value)) return true;
  return value !== '' && SAFE_URI.test([...value].filter((ch) => ch.charCodeAt(0) > 0x20).join(''));
}

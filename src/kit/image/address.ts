// Which addresses a view may load a picture or a medium from. The back end's markup, covers and
// avatars all pass this one rule. Browsers send a host's cookies to every port and scheme of it, so
// an address on the app's host (or the back end's) with another origin would carry the session's
// token to whatever listens there: such an address is never loaded.
import { AppEnvironment } from '../../platform/config/environment';

/**
 * Web addresses, mail and phone links, relative addresses and the app's own custom-scheme links
 * ("scheme://…"); the schemes that run code or reach local content never pass.
 */
export const SAFE_URI = /^(?!(?:javascript|vbscript|data|file|blob|intent|content|filesystem|about|chrome|jar):)(?:[a-z][a-z0-9+.-]*:\/\/|(?:https?|mailto|tel|sms):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const EMBEDDED_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|svg\+xml);/i;

function parsed(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}

/** The origins whose cookies the app holds: the page's own and the back end's. */
function sessionOrigins(): string[] {
  const page = typeof window !== 'undefined' && window.location && /^https?:$/.test(window.location.protocol) ? window.location.origin : '';
  const env = AppEnvironment();
  const api = env.isLoaded ? parsed(env.get('API_URL').trim(), page || undefined) : null;
  return [page, api && /^https?:$/.test(api.protocol) ? api.origin : ''].filter(Boolean);
}

/**
 * True for an address, as the page would resolve it, on the host of the page or of the back end but
 * of another origin (another port or scheme): the cookies of that host would travel with it.
 */
export function isElsewhereOnAppHost(address: string): boolean {
  const origins = sessionOrigins();
  const url = parsed(address.trim(), typeof document !== 'undefined' ? document.baseURI : origins[0]);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  if (origins.includes(url.origin)) return false;
  return origins.some((origin) => new URL(origin).hostname === url.hostname);
}

/**
 * The image rule: an address may be loaded as a picture or a medium when it is a safe address or an
 * embedded image, and not another origin of the app's host.
 */
export function isSafeImageAddress(address: string): boolean {
  const value = address.trim();
  if (EMBEDDED_IMAGE.test(value)) return true;
  const compact = [...value].filter((ch) => ch.charCodeAt(0) > 0x20).join('');
  return value !== '' && SAFE_URI.test(compact) && !isElsewhereOnAppHost(compact);
}

/**
 * The addresses of a "srcset" list ("a.png 1x, b.png 2x"), read as the browser reads them: an
 * address runs to the next white space, its commas included, and a descriptor to the next comma
 * outside brackets.
 */
export function srcsetAddresses(srcset: string): string[] {
  const addresses: string[] = [];
  let i = 0;
  const space = (ch: string | undefined) => ch !== undefined && /[\t\n\f\r ]/.test(ch);
  while (i < srcset.length) {
    while (i < srcset.length && (space(srcset[i]) || srcset[i] === ',')) i += 1;
    if (i >= srcset.length) break;
    let end = i;
    while (end < srcset.length && !space(srcset[end])) end += 1;
    let address = srcset.slice(i, end);
    i = end;
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
    } else {
      let depth = 0;
      for (; i < srcset.length; i += 1) {
        const ch = srcset[i];
        if (ch === '(') depth += 1;
        else if (ch === ')') depth = Math.max(0, depth - 1);
        else if (ch === ',' && depth === 0) break;
      }
    }
    if (address) addresses.push(address);
  }
  return addresses;
}

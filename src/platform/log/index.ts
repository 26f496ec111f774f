// The one way the app prints. Values pass through `redact` first, so tokens, cookies and request
// headers never reach a log line, whatever object an error carries.

const SECRET_KEYS = new Set(['cookie', 'set-cookie', 'authorization', 'token', 'verifytoken', 'password']);
const MASKED_QUERY = /([?&](?:token|verifyToken|mobile)=)[^&#\s"']*/gi;
const COOKIE_TEXT = /(\btoken=)[^;&\s"']*/gi;

function redactText(text: string): string {
  return text.replace(MASKED_QUERY, '$1***').replace(COOKIE_TEXT, '$1***');
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 4) return '[…]';
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    copy.stack = value.stack ? redactText(value.stack) : undefined;
    return copy;
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? '***' : redact(v, depth + 1);
  }
  return out;
}

type Level = 'debug' | 'info' | 'warn' | 'error';

function write(level: Level, parts: unknown[]): void {
  // eslint-disable-next-line no-console
  console[level](...parts.map((p) => redact(p)));
}

export const log = {
  debug: (...parts: unknown[]) => write('debug', parts),
  info: (...parts: unknown[]) => write('info', parts),
  warn: (...parts: unknown[]) => write('warn', parts),
  error: (...parts: unknown[]) => write('error', parts),
};

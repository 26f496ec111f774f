// What the stub's routes share with its recording step: the request body, read once. A module of
// its own, so the routes never import the app that registers them.
import type { Context } from 'hono';

/** Reads a request's body as JSON, form fields or text; null when there is none or it cannot be read. */
export async function readBody(c: Context): Promise<unknown> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('application/json')) return await c.req.json();
    if (type.includes('multipart/form-data')) return Object.fromEntries((await c.req.formData()).entries());
    const text = await c.req.text();
    return text ? text : null;
  } catch {
    return null;
  }
}

/** Keeps the body read by the recording step for the route that answers. */
export function keepBody(c: Context, body: unknown): void {
  c.set('body' as never, body as never);
}

/** The parsed request body, read once by the recording step; a map, else empty. */
export function bodyOf(c: Context): Record<string, unknown> {
  const body = c.get('body' as never) as unknown;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

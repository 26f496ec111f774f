// The back end's reply envelope: "code" ("10000" is success), "message", and the data under "data"
// or a page of entries under "list". Pure, so every layer above may read replies with it.
import { isMap, pick } from './json';

export const SUCCESS_CODE = '10000';

/** Whether the reply's "code" is the success text "10000" (the envelope's code is a text). */
export function isSuccess(reply: unknown): boolean {
  return pick(reply, 'code') === SUCCESS_CODE;
}

/** A page's entries as sent: the reply's "list", else its "data"."list"; none when neither is a list. */
export function replyList(reply: unknown): unknown[] | undefined {
  if (!isMap(reply)) return undefined;
  if (Array.isArray(reply.list)) return reply.list;
  const nested = pick(reply, 'data', 'list');
  return Array.isArray(nested) ? nested : undefined;
}

// How a request routine ends, the same for every routine here, so no caller reads a reply envelope:
// - a routine that fetches resolves to its record, list or value when the back end says "10000",
//   and to null when it says anything else (the request layer has already shown the envelope's
//   message, as the routine's flags ask), so a caller keeps what it shows;
// - a routine that asks the back end to do something resolves to true or false;
// - a failure of the request itself (no connection, time-out, an HTTP error) rejects, as the
//   client's own failure does.
// A page of entries is served when it succeeds or, whatever its code, carries its "list": the
// back end pages so, and an empty served page is the end of the list, never a failure.
import { isSuccess, replyList } from '../envelope';
import { isMap, pick, readRecords, type JsonMap } from '../json';

/** The reply's "data" when it is a success; none otherwise. */
export function successData(reply: unknown): { data: unknown } | null {
  return isSuccess(reply) ? { data: pick(reply, 'data') } : null;
}

/** The "data" map of a success (an empty map when it sent no map); none for any other reply. */
export function successMap(reply: unknown): JsonMap | null {
  if (!isSuccess(reply)) return null;
  const data = pick(reply, 'data');
  return isMap(data) ? data : {};
}

/** Whether a page reply was served: a success, or a reply that carries its "list" as a list. */
export function isServedPage(reply: unknown): boolean {
  return isSuccess(reply) || Array.isArray(pick(reply, 'list'));
}

/** The entries of a served page ("list", else "data"."list"), each read or dropped; none when not served. */
export function pageEntries<T>(reply: unknown, read: (entry: unknown) => T | null | undefined, what: string): T[] | null {
  return isServedPage(reply) ? readRecords(replyList(reply), read, what) : null;
}

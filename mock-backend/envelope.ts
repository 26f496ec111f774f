// The reply envelope of the back end: "code" is a text, "10000" is success.
export const SUCCESS = '10000';

export interface Envelope {
  code: string;
  message: string;
  data?: unknown;
  [extra: string]: unknown;
}

export function ok(data: unknown = null, message = '成功', extra: Record<string, unknown> = {}): Envelope {
  return { code: SUCCESS, message, data, ...extra };
}

export function fail(code: string, message: string, extra: Record<string, unknown> = {}): Envelope {
  return { code, message, data: null, ...extra };
}

/** A paged reply: the list stands both at the top level and under "data", as the app reads either. */
export function page<T>(all: T[], pageNum: unknown, pageSize: unknown): Envelope {
  const size = Number(pageSize) || 0;
  const num = Math.max(1, Number(pageNum) || 1);
  const list = size <= 0 ? all : all.slice((num - 1) * size, num * size);
  return { code: SUCCESS, message: '成功', list, total: all.length, data: { list, total: all.length } };
}

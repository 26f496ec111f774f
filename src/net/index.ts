// The one road to the back end. (Seam; the back-end access work builds it.)
export interface RequestOptionsExtra {
  showNoConnectMsg?: boolean;
  showTimeoutMsg?: boolean;
  showErrMsg?: boolean;
  cacheUpdateCb?: () => void;
  cache?: boolean;
}

export interface ApiReply {
  code?: unknown;
  message?: unknown;
  data?: unknown;
  [key: string]: unknown;
}

export async function postApi(
  _path: string,
  _body: Record<string, unknown> = {},
  _options: { query?: Record<string, unknown>; extra?: RequestOptionsExtra } = {},
): Promise<ApiReply> {
  return {};
}

export async function getApi(_path: string, _options: { query?: Record<string, unknown> } = {}): Promise<ApiReply> {
  return {};
}

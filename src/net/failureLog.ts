// Request failures are logged with their path only: never the query or the headers, which carry
// the token and the mobile number.
import { log } from '../platform/log';

interface RequestFailure extends Error {
  code?: string;
  config?: { url?: string };
  response?: { status?: number };
}

// The client's failures carry this name; checked here without loading the client.
const isRequestFailure = (error: unknown): error is RequestFailure => error instanceof Error && error.name === 'HttpError';

export function logRequestFailure(what: string, error: unknown): void {
  if (isRequestFailure(error)) {
    const path = (error.config?.url ?? '').split('?')[0];
    log.warn(`[net] ${what}`, { path, code: error.code, status: error.response?.status });
  } else {
    log.warn(`[net] ${what}`, error instanceof Error ? error.message : String(error));
  }
}

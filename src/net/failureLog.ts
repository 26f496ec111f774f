// Request failures are logged with their path only: never the query or the headers, which carry
// the token and the mobile number.
import axios from 'axios';
import { log } from '../platform/log';

export function logRequestFailure(what: string, error: unknown): void {
  if (axios.isAxiosError(error)) {
    const path = (error.config?.url ?? '').split('?')[0];
    log.warn(`[net] ${what}`, { path, code: error.code, status: error.response?.status });
  } else {
    log.warn(`[net] ${what}`, error instanceof Error ? error.message : String(error));
  }
}

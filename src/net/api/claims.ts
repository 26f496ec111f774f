// The insurers' claims services of the user centre, page by page. How a routine ends: `outcome.ts`.
import { postApi } from '../client';
import { decodeJsonText, isMap, readText } from '../json';
import { pageEntries } from './outcome';

/** One insurer's claims service. "processDesc" stays the JSON text it came as; `claimsSteps` reads it. */
export interface ClaimsItem {
  insurerName: string;
  insurerLogoUrl: string;
  claimsPhone: string;
  processDesc: string;
}

/** One step of a claims process. */
export interface ClaimsStep {
  title: string;
  desc: string;
}

/** A claims entry (missing texts empty), or none for an entry that is not a map. */
export function readClaimsItem(value: unknown): ClaimsItem | null {
  if (!isMap(value)) return null;
  return {
    insurerName: readText(value.insurerName),
    insurerLogoUrl: readText(value.insurerLogoUrl),
    claimsPhone: readText(value.claimsPhone),
    processDesc: typeof value.processDesc === 'string' ? value.processDesc : Array.isArray(value.processDesc) ? JSON.stringify(value.processDesc) : '',
  };
}

/**
 * The steps of a process text: none when it is absent, not valid JSON or not a list; an entry that
 * is not a map is left out, a missing title or description is empty.
 */
export function claimsSteps(processDesc: string): ClaimsStep[] {
  const decoded = decodeJsonText(processDesc === '' ? '[]' : processDesc);
  if (!Array.isArray(decoded)) return [];
  return decoded.filter(isMap).map((step) => ({ title: readText(step.title), desc: readText(step.desc) }));
}

/** One page of the claims services; none when the page was not served (the list offers a retry). */
export async function loadClaimsPage(pageNum: number, pageSize: number): Promise<ClaimsItem[] | null> {
  const reply = await postApi('/app/qozOperationQuery/queryClaimsPage', { pageNum, pageSize });
  return pageEntries(reply, readClaimsItem, 'claims');
}

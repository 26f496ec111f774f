import { action, computed, makeObservable, observable } from 'mobx';
import { routeArgs, type RouteParams } from '../../../core/navigation';
import { Controller } from '../../../platform/state';

export interface PdfDocument {
  name: string;
  url: string;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function documentOf(value: unknown): PdfDocument {
  const map =
    value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  return { name: textOf(map.name), url: textOf(map.url) };
}

/**
 * The screen's documents: "policys", else one document of "url" and "name", else none. Each entry is
 * read defensively: the rules only promise a list of maps.
 */
export function documentsOfRoute(args: Readonly<Record<string, unknown>>): PdfDocument[] {
  if (Array.isArray(args.policys)) return args.policys.map(documentOf);
  if (args.url !== undefined && args.url !== null)
    return [{ name: textOf(args.name), url: textOf(args.url) }];
  return [];
}

/** "activeIdx" as an index of the list: a missing or unreadable value is 0, others are clamped. */
export function clampIndex(value: unknown, length: number): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  if (!Number.isFinite(number) || length <= 0) return 0;
  return Math.min(length - 1, Math.max(0, Math.trunc(number)));
}

/** State of "/pdf-view": which document is shown. */
export class PdfDocumentController extends Controller {
  static override readonly typeName = 'PdfDocumentController';

  activeIdx = 0;
  private args: RouteParams['/pdf-view'];

  constructor(args: RouteParams['/pdf-view'] = routeArgs('/pdf-view')) {
    super();
    this.args = args;
    makeObservable(this, { activeIdx: observable, select: action, title: computed });
  }

  override onInit(): void {
    this.select(clampIndex(this.args.activeIdx, this.documents.length));
  }

  get documents(): PdfDocument[] {
    return documentsOfRoute(this.args);
  }

  /** The app bar's title: the shown document's name. */
  get title(): string {
    return this.documents[this.activeIdx]?.name ?? '';
  }

  select(index: number): void {
    this.activeIdx = clampIndex(index, this.documents.length);
  }
}

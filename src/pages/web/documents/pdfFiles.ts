// PDF documents for the viewer: fetched once into a small cache (at most 100 files, each kept an
// hour) and opened with pdf.js, which is loaded only when the first document is shown.
import type { PDFDocumentProxy } from 'pdfjs-dist';

const KEEP_MS = 60 * 60 * 1000;
const MAX_FILES = 100;

interface CachedFile {
  bytes: Uint8Array;
  at: number;
}

const files = new Map<string, CachedFile>();

export class PdfFetchError extends Error {
  constructor(
    message: string,
    /** The reply's status when the server answered with an error. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'PdfFetchError';
  }
}

/** The file's bytes, from the cache while fresh, else from the network. */
export async function fetchPdfBytes(
  url: string,
  fetcher: typeof fetch = fetch,
  now = Date.now(),
): Promise<Uint8Array> {
  const cached = files.get(url);
  if (cached && now - cached.at < KEEP_MS) return cached.bytes.slice();
  files.delete(url);
  const response = await fetcher(url, { credentials: 'same-origin' });
  if (!response.ok) throw new PdfFetchError(`status ${response.status}`, response.status);
  const bytes = new Uint8Array(await response.arrayBuffer());
  // A PDF starts with "%PDF"; an error page served with 200 must not reach the parser.
  if (bytes.length < 5 || String.fromCharCode(...bytes.subarray(0, 4)) !== '%PDF')
    throw new PdfFetchError('not a PDF');
  files.set(url, { bytes, at: now });
  while (files.size > MAX_FILES) {
    const oldest = files.keys().next().value;
    if (oldest === undefined) break;
    files.delete(oldest);
  }
  return bytes.slice();
}

export function clearPdfCache(): void {
  files.clear();
}

export function pdfCacheSize(): number {
  return files.size;
}

let library: Promise<typeof import('pdfjs-dist')> | undefined;

async function loadLibrary(): Promise<typeof import('pdfjs-dist')> {
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** pdf.js, loaded and configured at first use. */
export function pdfLibrary(): Promise<typeof import('pdfjs-dist')> {
  library ??= loadLibrary().catch((error: unknown) => {
    library = undefined;
    throw error;
  });
  return library;
}

export type OpenPdf = (bytes: Uint8Array) => Promise<PDFDocumentProxy>;

/** Opens the bytes as a document; the viewer never follows links by itself (links come to us). */
export const openPdf: OpenPdf = async (bytes) => {
  const pdfjs = await pdfLibrary();
  return pdfjs.getDocument({
    data: bytes,
    isEvalSupported: false,
    // Shipped with the app, so documents without embedded fonts still show their Chinese text.
    cMapUrl: '/pdfjs/cmaps/',
    cMapPacked: true,
    standardFontDataUrl: '/pdfjs/standard_fonts/',
    // Only errors reach the console: a document naming a standard Chinese face the device does not
    // have by that name (drawn with the system's Chinese font instead) is no fault of the app.
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
};

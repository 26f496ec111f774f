import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentExtension } from './DocumentView';
import { clearPdfCache, fetchPdfBytes, pdfCacheSize, PdfFetchError } from './pdfFiles';

const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

function fetcher(body: Uint8Array | string, status = 200) {
  return vi.fn(async () => new Response(typeof body === 'string' ? body : body.slice(), { status }));
}

beforeEach(() => clearPdfCache());

describe('documentExtension', () => {
  it.each([
    ['https://d.example/a/terms.html?x=1#top', '.html'],
    ['https://d.example/a/terms.pdf', '.pdf'],
    ['https://d.example/a/terms', ''],
    ['https://d.example/a.html/terms', ''],
    ['https://d.example/a/TERMS.HTML', '.HTML'],
  ])('%s → %j', (url, extension) => {
    expect(documentExtension(url)).toBe(extension);
  });
});

describe('fetchPdfBytes', () => {
  it('keeps a file for an hour, then fetches it again', async () => {
    const get = fetcher(PDF);
    await fetchPdfBytes('https://d.example/a.pdf', get, 0);
    await fetchPdfBytes('https://d.example/a.pdf', get, 59 * 60 * 1000);
    expect(get).toHaveBeenCalledTimes(1);
    await fetchPdfBytes('https://d.example/a.pdf', get, 61 * 60 * 1000);
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('keeps at most 100 files', async () => {
    const get = fetcher(PDF);
    for (let i = 0; i < 105; i += 1) await fetchPdfBytes(`https://d.example/${i}.pdf`, get, 0);
    expect(pdfCacheSize()).toBe(100);
  });

  it.each([
    ['an error status', fetcher(PDF, 404)],
    ['an HTML page served as the document', fetcher('<!doctype html><p>出错了</p>')],
  ])('fails on %s and caches nothing', async (_case, get) => {
    await expect(fetchPdfBytes('https://d.example/x.pdf', get, 0)).rejects.toBeInstanceOf(PdfFetchError);
    expect(pdfCacheSize()).toBe(0);
  });
});

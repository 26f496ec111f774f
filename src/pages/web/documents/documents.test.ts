import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentExtension } from './DocumentView';
import { webLoadFailure } from '../parts/LoadFailure';
import { pdfLoadFailure } from './PdfDocumentView';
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

describe('why a document is not shown', () => {
  it.each([
    ['no connection', new TypeError('Failed to fetch'), false, true, '网络连接异常，请检查网络设置'],
    ['a host that cannot be reached', new TypeError('Failed to fetch'), true, false, '文件加载失败，请检查网络后重试'],
    ['a missing file', new PdfFetchError('status 404', 404), true, false, '文件加载失败（404），请稍后重试'],
    ['an error page served as the file', new PdfFetchError('not a PDF'), true, false, '文件无法打开，请稍后重试'],
    ['a file pdf.js cannot read', new Error('Invalid PDF structure.'), true, false, '文件无法打开，请稍后重试'],
  ])('%s', (_case, error, online, offline, text) => {
    expect(pdfLoadFailure(error, online)).toEqual({ offline, text });
  });

  it.each([
    [{ url: 'https://d.example/a', reason: 'offline' as const }, true, '网络连接异常，请检查网络设置'],
    [{ url: 'https://down.example:8443/a', reason: 'unreachable' as const }, false, '无法连接到 down.example:8443，请稍后重试'],
    [{ url: 'https://d.example/a', reason: 'status' as const, status: 502 }, false, '网页加载失败（502），请稍后重试'],
  ])('a web page: %j', (error, offline, text) => {
    expect(webLoadFailure(error)).toEqual({ offline, text });
  });
});

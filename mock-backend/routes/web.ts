// The app's own web pages (product application, risk check, the bridge self-test) and its
// documents, served on the app's origin like the real back end serves them on its own.
import { readFileSync } from 'node:fs';
import type { Context, Hono } from 'hono';
import { DOCUMENTS, makePdf } from '../h5/pdf.ts';
import type { MockState } from '../state.ts';

const pagesDir = new URL('../h5/pages/', import.meta.url);

/** The path prefixes these pages live under (the dev server hands them to the stub). */
export const WEB_PREFIXES = ['/h5/', '/manualactivity/', '/documents/'] as const;

const TYPES: Record<string, string> = {
  html: 'text/html; charset=utf-8',
  css: 'text/css; charset=utf-8',
};

function readPage(file: string): string | null {
  if (!/^[\w-]+\.(html|css)$/.test(file)) return null;
  try {
    return readFileSync(new URL(file, pagesDir), 'utf8');
  } catch {
    return null;
  }
}

function tokenSeen(c: Context): boolean {
  const cookie = c.req.header('cookie') ?? '';
  return /(?:^|;\s*)token=[^;\s]+/.test(cookie);
}

function servePage(c: Context, file: string): Response {
  const text = readPage(file);
  if (text === null) return c.text('页面不存在', 404);
  const type = TYPES[file.split('.').pop() ?? ''] ?? 'text/plain; charset=utf-8';
  // The page shows whether its own request already carried the session cookie.
  const body = text.replaceAll('{{TOKEN_SEEN}}', tokenSeen(c) ? 'yes' : 'no');
  return c.body(body, 200, { 'content-type': type, 'cache-control': 'no-store' });
}

function documentHtml(name: string, pdf: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title><link rel="stylesheet" href="/h5/h5.css"></head><body><section class="hero"><h1>${name}</h1><p>投保栩栩网</p></section><section class="card"><p>本文件的完整内容请查看 PDF 版本。</p><a class="btn ghost" href="/documents/${pdf}">查看 PDF</a></section></body></html>`;
}

export function register(app: Hono, _state: MockState): void {
  app.get('/h5/:file', (c) => servePage(c, c.req.param('file')));
  app.get('/manualactivity/riskCheck', (c) => servePage(c, 'riskCheck.html'));
  app.get('/manualactivity/riskCheckRes', (c) => servePage(c, 'riskCheckRes.html'));
  app.get('/documents/:file', (c) => {
    const file = c.req.param('file');
    const pdfName = file.replace(/\.html$/, '.pdf');
    const document = DOCUMENTS[pdfName];
    if (!document) return c.text('文件不存在', 404);
    if (file.endsWith('.html')) return c.html(documentHtml(document.name, pdfName));
    const origin = new URL(c.req.url).origin;
    const layout = document.layout.link
      ? {
          ...document.layout,
          link: { ...document.layout.link, url: new URL(document.layout.link.url, origin).toString() },
        }
      : document.layout;
    return c.body(makePdf(layout).buffer as ArrayBuffer, 200, {
      'content-type': 'application/pdf',
      'cache-control': 'max-age=3600',
    });
  });
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createMockBackend } from '../app';
import { DOCUMENTS } from '../h5/pdf';

/**
 * Each call builds a new backend, so a test cannot rely on an earlier request.
 */
const get = (path: string, headers: Record<string, string> = {}) =>
  createMockBackend().app.fetch(new Request(`http://stub${path}`, { headers }));

describe('the app’s own web pages', () => {
  // The marker is filled from the Cookie header: a token counts wherever it stands among the
  // cookies, but needs at least one character after "=".
  it.each([
    ['with the session cookie', { cookie: 'a=1; token=tk_1' }, 'data-seen="yes"'],
    ['with an empty token', { cookie: 'token=' }, 'data-seen="no"'],
    ['without cookies', {}, 'data-seen="no"'],
  ])('a page tells whether its own request came %s', async (_case, headers, marker) => {
    const reply = await get('/h5/product.html', headers);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(marker);
  });

  // The paths fail for different reasons: a slash once decoded, a page that does not exist, an
  // extension other than html or css, and a name not among the documents.
  it.each(['/h5/..%2Fpdf.ts', '/h5/missing.html', '/h5/pdf.ts', '/documents/other.pdf'])(
    '%s is not served',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );

  it('serves the risk check pages', async () => {
    for (const path of ['/manualactivity/riskCheck', '/manualactivity/riskCheckRes']) {
      const text = await (await get(path)).text();
      expect(text).toContain('__appWebViewAttach');
    }
  });

  it('writes every document as a PDF; links in them are absolute', async () => {
    for (const file of Object.keys(DOCUMENTS)) {
      const reply = await get(`/documents/${file}`);
      expect(reply.headers.get('content-type')).toBe('application/pdf');
      // Latin-1 maps each byte to one character, so binary parts cannot upset the text checks.
      const text = Buffer.from(await reply.arrayBuffer()).toString('latin1');
      expect(text.startsWith('%PDF-1.4')).toBe(true);
      expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    }
    const agreement = Buffer.from(
      await (await get('/documents/user-service-agreement.pdf')).arrayBuffer(),
    ).toString('latin1');
    // The link is resolved against the origin of the request, hence the host "stub".
    expect(agreement).toContain('/URI (http://stub/documents/privacy-policy.pdf)');
  });
});

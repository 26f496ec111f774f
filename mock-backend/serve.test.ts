// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlOf, createServer, serveOptions } from './serve';

const script = 'export const answer = 42;\n'.repeat(40);
let root: string;
let app: ReturnType<typeof createServer>['app'];

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'serve-'));
  mkdirSync(path.join(root, 'assets', 'svgs'), { recursive: true });
  const file = path.join(root, 'assets', 'index-AbCd12_-.js');
  writeFileSync(file, script);
  writeFileSync(`${file}.br`, brotliCompressSync(script));
  writeFileSync(`${file}.gz`, gzipSync(script));
  writeFileSync(path.join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  writeFileSync(path.join(root, 'assets', 'svgs', 'like_0.svg'), '<svg/>');
  app = createServer(root).app;
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

const get = (url: string, encoding?: string) =>
  app.request(url, { headers: encoding === undefined ? {} : { 'Accept-Encoding': encoding } });

describe('the static server', () => {
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['identity', null],
  ])('answers %s with encoding %s and the same script', async (accepted, encoding) => {
    const reply = await get('/assets/index-AbCd12_-.js', accepted);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(reply.headers.get('content-type')).toMatch(/javascript/);
    expect(reply.headers.get('vary')).toBe('Accept-Encoding');
    const body = Buffer.from(await reply.arrayBuffer());
    const expected =
      encoding === 'br'
        ? brotliCompressSync(script)
        : encoding === 'gzip'
          ? gzipSync(script)
          : Buffer.from(script);
    expect(body.length).toBe(expected.length);
  });

  it('lets hashed build files be kept for a year, and has the page and public assets checked', async () => {
    expect((await get('/assets/index-AbCd12_-.js', 'br')).headers.get('cache-control')).toBe(
      'public, max-age=31536000, immutable',
    );
    expect((await get('/assets/svgs/like_0.svg')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/')).headers.get('cache-control')).toBe('no-cache');
    expect((await get('/some/route')).headers.get('cache-control')).toBe('no-cache');
  });

  it.each([
    ['/assets/index-AbCd12_-.js', true],
    ['/assets/pdf.worker.min-FHbmGBN0.mjs', true],
    ['/assets/svgs/like_0.svg', false],
    ['/assets/datas/8371be3931fc2bf46046c64ae65ab7819b0d0311e84b35fe2ce0ba29376f7c9a.json', false],
    ['/index.html', false],
  ])('treats %s as hashed: %s', (file, hashed) => {
    expect(cacheControlOf(file).includes('immutable')).toBe(hashed);
  });
});

describe('the server\'s command line', () => {
  it.each<[string[], Record<string, string>, { port: number; host: string }]>([
    [[], {}, { port: 4173, host: '127.0.0.1' }],
    [['4400'], {}, { port: 4400, host: '127.0.0.1' }],
    [[], { PORT: '4500' }, { port: 4500, host: '127.0.0.1' }],
    [['4400'], { PORT: '4500' }, { port: 4400, host: '127.0.0.1' }],
    [['--host', '0.0.0.0'], {}, { port: 4173, host: '0.0.0.0' }],
    [['--host=0.0.0.0', '--port=4600'], {}, { port: 4600, host: '0.0.0.0' }],
    [['--port', '4600', '--host', '192.168.1.20'], {}, { port: 4600, host: '192.168.1.20' }],
  ])('%j with %j listens on %j', (argv, env, expected) => {
    expect(serveOptions(argv, env)).toEqual(expected);
  });

  it.each([[['--host']], [['--host', '--port', '1']], [['--hots', 'x']], [['port']], [['99999']]])('refuses %j', (argv) => {
    expect(() => serveOptions(argv)).toThrow();
  });
});

describe('the own web prefixes', () => {
  it.each([
    ['/h5/a/b', 404],
    ['/h5/', 404],
    ['/h5/missing.html', 404],
    ['/manualactivity/x', 404],
    ['/manualactivity/riskCheck/more', 404],
    ['/documents/a/b', 404],
    ['/documents/missing.pdf', 404],
    ['/h5/product.html', 200],
    ['/manualactivity/riskCheck', 200],
    ['/documents/sensitive-info-authorization.pdf', 200],
  ])('answer %s with %i, never the app', async (url, status) => {
    const reply = await get(url);
    expect(reply.status).toBe(status);
    expect(await reply.text()).not.toContain('<div id="root">');
  });

  it.each(['/h5', '/message-center', '/h5x/a', '/web/h5/a'])('leave %s to the app', async (url) => {
    const reply = await get(url);
    expect(reply.status).toBe(200);
    expect(await reply.text()).toContain('<div id="root">');
  });
});

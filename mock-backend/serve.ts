// Serves the built app ("dist/") and the stub back end on one origin, as the browser tests and the
// benchmarks use it. Usage: node --import tsx mock-backend/serve.ts [port]
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { createMockBackend } from './app.ts';
import { WEB_PREFIXES } from './routes/web.ts';

/** Vite's hashed output ("assets/Name-Hash.js"): its content never changes under its name. */
export const HASHED_ASSET = /^\/assets\/[^/]+-[\w-]{8}\.(?:js|mjs|css|svg|png|jpe?g|webp|woff2?)$/;

/**
 * Long-lived caching for hashed files, a check with the server for everything else (the page, the
 * public assets, whose names stay when their content changes).
 */
export function cacheControlOf(requestPath: string): string {
  return HASHED_ASSET.test(requestPath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export function createServer(root = 'dist') {
  const backend = createMockBackend();
  const app = new Hono();
  app.route('/', backend.app);
  // The build carries brotli and gzip twins of its text files; they go out with their encoding.
  const options = {
    root,
    precompressed: true,
    onFound: (_file: string, c: Context) => {
      c.header('Cache-Control', cacheControlOf(c.req.path));
      c.header('Vary', 'Accept-Encoding');
    },
  };
  app.use('/*', serveStatic(options));
  // The own web pages' prefixes are the pages' alone: an unknown path there is not the app, or a
  // web page could show the whole app inside itself.
  app.all('*', (c, next) => (WEB_PREFIXES.some((prefix) => c.req.path.startsWith(prefix)) ? c.text('页面不存在', 404) : next()));
  // A reload of any route shows the app again.
  app.get(
    '*',
    serveStatic({
      ...options,
      path: 'index.html',
      onFound: (_file: string, c: Context) => {
        c.header('Cache-Control', 'no-cache');
        c.header('Vary', 'Accept-Encoding');
      },
    }),
  );
  return { app, backend };
}

export function startServer(port = 0, root = 'dist') {
  const { app, backend } = createServer(root);
  return new Promise<{ port: number; close: () => void; backend: typeof backend }>((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) =>
      resolve({ port: info.port, close: () => server.close(), backend }),
    );
  });
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''));
if (isMain) {
  const port = Number(process.argv[2] ?? process.env.PORT ?? 4173);
  startServer(port, process.env.E2E_DIST ?? 'dist').then(({ port: actual }) =>
    console.log(`stub back end and app on http://127.0.0.1:${actual}`),
  );
}

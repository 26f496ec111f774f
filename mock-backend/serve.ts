// Serves the built app ("dist/") and the stub back end on one origin, as the browser tests and the
// benchmarks use it. Usage: node --import tsx mock-backend/serve.ts [port]
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { createMockBackend } from './app.ts';

export function createServer(root = 'dist') {
  const backend = createMockBackend();
  const app = new Hono();
  app.route('/', backend.app);
  app.use('/*', serveStatic({ root }));
  // A reload of any route shows the app again.
  app.get('*', serveStatic({ root, path: 'index.html' }));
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
  startServer(port, process.env.E2E_DIST ?? 'dist').then(({ port: actual }) => console.log(`stub back end and app on http://127.0.0.1:${actual}`));
}

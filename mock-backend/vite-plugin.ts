import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createMockBackend } from './app.ts';
import { WEB_PREFIXES } from './routes/web.ts';

/** Mounts the stub back end on the Vite dev server, so `npm start` is one command. */
export function mockBackendPlugin(): Plugin {
  return {
    name: 'mock-backend',
    configureServer(server) {
      const { app } = createMockBackend();
      const listener = getRequestListener(app.fetch);
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        // Every path under the own web prefixes is the stub's (an unknown one answers 404, never the app).
        const webPage = WEB_PREFIXES.some((prefix) => url.startsWith(prefix));
        if (url.startsWith('/api/') || url.startsWith('/__mock/') || url === '/api' || webPage || url.startsWith('/downloadApp/')) {
          void listener(req, res);
          return;
        }
        next();
      });
    },
  };
}

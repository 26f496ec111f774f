import { getRequestListener } from '@hono/node-server';
import type { Plugin } from 'vite';
import { createMockBackend } from './app.ts';

/** Mounts the stub back end on the Vite dev server, so `npm start` is one command. */
export function mockBackendPlugin(): Plugin {
  return {
    name: 'mock-backend',
    configureServer(server) {
      const { app } = createMockBackend();
      const listener = getRequestListener(app.fetch);
      server.middlewares.use((req, res, next) => {
        const url = req.url ?? '';
        const webPage = ['/h5/', '/manualactivity/', '/documents/'].some((prefix) => url.startsWith(prefix));
        if (url.startsWith('/api/') || url.startsWith('/__mock/') || url === '/api' || webPage) {
          void listener(req, res);
          return;
        }
        next();
      });
    },
  };
}

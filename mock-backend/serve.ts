// Serves the built app ("dist/") and the stub back end on one origin, as the browser tests and the
// benchmarks use it, and as a phone on the same network reaches it (`--host 0.0.0.0`).
// Usage: node --import tsx mock-backend/serve.ts [port] [--port <port>] [--host <address>]
import { networkInterfaces } from 'node:os';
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

export function startServer(port = 0, root = 'dist', hostname = '127.0.0.1') {
  const { app, backend } = createServer(root);
  return new Promise<{ port: number; close: () => void; backend: typeof backend }>((resolve) => {
    const server = serve({ fetch: app.fetch, port, hostname }, (info) =>
      resolve({ port: info.port, close: () => server.close(), backend }),
    );
  });
}

/** Loopback only unless asked: the stub hands out tokens to anyone who reaches it. */
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 4173;

/** The port and the address to listen on, from the command line (then PORT, then the defaults). */
export function serveOptions(argv: string[], env: Record<string, string | undefined> = {}): { port: number; host: string } {
  let port = env.PORT ?? String(DEFAULT_PORT);
  let host = DEFAULT_HOST;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? [arg.slice(0, arg.indexOf('=')), arg.slice(arg.indexOf('=') + 1)] : [arg, undefined];
    if (name === '--host' || name === '--port') {
      const value = inline ?? argv[(i += 1)];
      if (!value || value.startsWith('--')) throw new Error(`${name} needs a value`);
      if (name === '--host') host = value;
      else port = value;
    } else if (/^\d+$/.test(arg)) port = arg;
    else throw new Error(`unknown argument "${arg}"`);
  }
  if (!/^\d+$/.test(port) || Number(port) > 65535) throw new Error(`"${port}" is no port`);
  return { port: Number(port), host };
}

/** The addresses others on the network reach a server on every address at (IPv4, not loopback). */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .flatMap((entry) => (entry && entry.family === 'IPv4' && !entry.internal ? [entry.address] : []));
}

const isMain = process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/^.*\//, ''));
if (isMain) {
  let options: { port: number; host: string };
  try {
    options = serveOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`mock: ${(error as Error).message} (usage: npm run mock -- [--port 4173] [--host 0.0.0.0])`);
    process.exit(1);
  }
  startServer(options.port, process.env.E2E_DIST ?? 'dist', options.host).then(({ port: actual }) => {
    const hosts = options.host === '0.0.0.0' || options.host === '::' ? ['127.0.0.1', ...networkAddresses()] : [options.host];
    for (const host of hosts) console.log(`stub back end and app on http://${host.includes(':') ? `[${host}]` : host}:${actual}`);
  });
}

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { mockBackendPlugin } from './mock-backend/vite-plugin.ts';
import { pdfjsAssetsPlugin } from './scripts/pdfjsAssets.ts';

export default defineConfig(({ command }) => ({
  plugins: [react(), pdfjsAssetsPlugin(), ...(command === 'serve' ? [mockBackendPlugin()] : [])],
  // ".env.prod" is the app's own asset, bundled and parsed by the app, not Vite's mode file.
  envDir: 'vite-env',
  resolve: { alias: { '@': '/src' } },
  server: {
    host: '127.0.0.1',
    port: 5173,
    // ".env.prod" holds only public settings and is bundled anyway; other env files stay private.
    fs: { deny: ['.env', '.env.local', '.env.*.local', '*.{crt,pem}', '**/.git/**'] },
  },
  build: { target: 'es2022', sourcemap: true, chunkSizeWarningLimit: 800 },
}));

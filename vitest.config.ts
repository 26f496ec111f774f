import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { inlineIconsPlugin } from './scripts/inlineIcons.ts';

export default defineConfig({
  plugins: [react(), inlineIconsPlugin()],
  envDir: 'vite-env',
  resolve: { alias: { '@': '/src' } },
  server: { fs: { deny: ['.env', '.env.local', '.env.*.local', '*.{crt,pem}', '**/.git/**'] } },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'mock-backend/**/*.test.ts', 'eslint-rules/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['./src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
  },
});

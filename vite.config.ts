import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { mockBackendPlugin } from './mock-backend/vite-plugin.ts';
import { pdfjsAssetsPlugin } from './scripts/pdfjsAssets.ts';
import { precompressPlugin } from './scripts/precompress.ts';
import { inlineIconsPlugin } from './scripts/inlineIcons.ts';
import { startPreloadPlugin } from './scripts/startPreload.ts';
import { listBuildFiles, quietBuildLogger } from './scripts/buildLog.ts';

const ownCode = /\/src\/.+\.tsx?$/;

/** Whether importing a module may do something: not for our own code, apart from the entry. */
export function ownModuleSideEffects(id: string): boolean {
  if (!ownCode.test(id)) return true;
  return id.endsWith('/src/main.tsx');
}

export default defineConfig(({ command }) => ({
  plugins: [
    react(),
    pdfjsAssetsPlugin(),
    inlineIconsPlugin(),
    // What a start loads by `import()` is asked for with the entry: a returning start's request layer,
    // its response cache's store (the banners and the tools are cached requests) and the sections
    // above the feed, which stand on its first screen.
    startPreloadPlugin({
      returning: ['/src/net/http.ts', '/src/net/cache/box.ts', '/src/pages/home/sections/HomeSections.tsx'],
      firstStart: ['/src/app/home/PrivacyConsentPanel.tsx'],
    }),
    ...(command === 'serve' ? [mockBackendPlugin()] : [precompressPlugin()]),
  ],
  // ".env.prod" is the app's own asset, bundled and parsed by the app, not Vite's mode file.
  envDir: 'vite-env',
  resolve: { alias: { '@': '/src' } },
  // The build prints what it did, not each file it wrote (BUILD_FILES=1 lists them, with their sizes).
  customLogger: quietBuildLogger(),
  server: {
    host: '127.0.0.1',
    port: 5173,
    // ".env.prod" holds only public settings and is bundled anyway; other env files stay private.
    fs: { deny: ['.env', '.env.local', '.env.*.local', '*.{crt,pem}', '**/.git/**'] },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
    chunkSizeWarningLimit: 800,
    // Compressed sizes are measured only for the list, which is the only place they are shown.
    reportCompressedSize: listBuildFiles(),
    rollupOptions: {
      // No module of ours does anything by being imported (the wiring place connects everything), so
      // a module none of whose exports is used is left out, barrels included. Style sheets and the
      // entry keep their effects.
      treeshake: { moduleSideEffects: ownModuleSideEffects },
      output: {
        // Everything the start needs in one chunk beside the entry: the first screen waits for two
        // scripts, not for every module that a later chunk happens to share with it.
        codeSplitting: {
          groups: [
            { name: 'start', tags: ['$initial'], priority: 10 },
            // The home's sections and header come before the rankings: what the two share travels with the
            // sections, which a returning start's first screen needs, not with the whole rankings area.
            { name: 'HomeSections', test: /src\/pages\/home\/(sections|picks|planner|tools|worry|header|searchWord)\//, priority: 7 },
            // The rankings' screens, controllers and requests travel together: one file to preload, not one per shared part.
            { name: 'rank', test: /src\/(pages\/rank\/(?!openProductPage)|net\/api\/rank\.ts)/, priority: 5 },
          ],
        },
      },
    },
  },
}));

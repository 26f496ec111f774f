import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import type { Plugin } from 'vite';

// pdf.js needs its character maps and standard fonts as files beside the app to draw Chinese text in
// PDFs that do not embed their fonts. They ship with pdfjs-dist; this serves them in development and
// copies them into the build, under "/pdfjs/".
const source = path.resolve('node_modules/pdfjs-dist');
const folders = ['cmaps', 'standard_fonts'];

export function pdfjsAssetsPlugin(): Plugin {
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req: IncomingMessage, res: ServerResponse, next: () => void) => {
        const rel = decodeURIComponent((req.url ?? '').split('?')[0]).replace(/^\/+/, '');
        const [folder, file] = rel.split('/');
        if (!folders.includes(folder) || !file || file.includes('..')) return next();
        try {
          res.end(readFileSync(path.join(source, folder, file)));
        } catch {
          next();
        }
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const file of readdirSync(path.join(source, folder))) {
          this.emitFile({ type: 'asset', fileName: `pdfjs/${folder}/${file}`, source: readFileSync(path.join(source, folder, file)) });
        }
      }
    },
  };
}

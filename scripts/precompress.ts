import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

// Every text-like file of the build gets a brotli (".br") and a gzip (".gz") twin, made once at build
// time at the highest settings, so the server sends compressed bytes without compressing per request.
// Files that are compressed already (images, fonts in woff2) are left alone, and a twin that would not
// be smaller is not written.

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Extensions worth compressing; source maps are left out (no user downloads them). */
export const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|txt|xml|ttf|otf|pfb|bcmap|ico|wasm)$/i;

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await filesUnder(full)));
    else if (entry.isFile()) out.push(full);
  }
  return out;
}

export interface PrecompressResult {
  files: number;
  bytes: number;
  brotliBytes: number;
  gzipBytes: number;
}

/** Writes the ".br" and ".gz" twins of the compressible files under the folder. */
export async function precompressDir(dir: string): Promise<PrecompressResult> {
  const result: PrecompressResult = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const files = (await filesUnder(dir)).filter((file) => COMPRESSIBLE.test(file));
  // A few at a time: zlib works on the thread pool, and a handful keeps every thread busy.
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++];
      const source = await readFile(file);
      if (source.length < 256) continue;
      const [br, gzBytes] = await Promise.all([
        brotli(source, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            [constants.BROTLI_PARAM_MODE]: /\.(?:ttf|otf|pfb|bcmap|wasm)$/i.test(file)
              ? constants.BROTLI_MODE_GENERIC
              : constants.BROTLI_MODE_TEXT,
          },
        }),
        gz(source, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      result.files += 1;
      result.bytes += source.length;
      if (br.length < source.length) {
        await writeFile(`${file}.br`, br);
        result.brotliBytes += br.length;
      }
      if (gzBytes.length < source.length) {
        await writeFile(`${file}.gz`, gzBytes);
        result.gzipBytes += gzBytes.length;
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return result;
}

/** Precompresses the build once everything (the copied pdf.js files too) is written. */
export function precompressPlugin(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (!(await stat(outDir).catch(() => null))) return;
        const { files, bytes, brotliBytes } = await precompressDir(outDir);
        this.info?.(
          `precompressed ${files} files: ${Math.round(bytes / 1024)} KiB → ${Math.round(brotliBytes / 1024)} KiB brotli`,
        );
      },
    },
  };
}

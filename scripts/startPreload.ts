import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

// The chunks a start loads by `import()` (the request layer, the consent panel) are asked for with
// the entry, not once the entry has run: a small inline script in index.html adds a `modulepreload`
// for each, choosing by the stored consent what this start will load. The browser fetches and
// compiles them while the entry runs; the `import()` then finds them ready.

/** The modules whose chunks a start loads at once, by the kind of start. */
export interface StartChunks {
  /** A returning user (consent stored): the request layer and what the first card needs. */
  returning: readonly string[];
  /** A first start: the consent panel. */
  firstStart: readonly string[];
}

/** The consent flag as the preference store keeps it in a browser (`CapacitorStorage.` + key). */
export const CONSENT_STORAGE_KEY = 'CapacitorStorage.isAgreePrivacy';

function chunkOf(bundle: OutputBundle, module: string): OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  return chunks.find((c) => c.facadeModuleId?.endsWith(module)) ?? chunks.find((c) => c.moduleIds.some((id) => id.endsWith(module)));
}

/** The files to preload for these modules: their chunks and what those import statically, less what the entry loads anyway, then their style sheets. */
export function preloadFiles(bundle: OutputBundle, modules: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const loaded = new Set<string>();
  const walk = (file: string, into: Set<string>) => {
    if (into.has(file)) return;
    into.add(file);
    for (const next of byName.get(file)?.imports ?? []) walk(next, into);
  };
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry.fileName, loaded);
  const wanted = new Set<string>();
  for (const module of modules) {
    const chunk = chunkOf(bundle, module);
    if (!chunk) throw new Error(`start preload: no chunk holds ${module}`);
    walk(chunk.fileName, wanted);
  }
  const files = [...wanted].filter((file) => !loaded.has(file));
  // Their style sheets too: the import waits for them as for the code.
  const styles = files.flatMap((file) => [...((byName.get(file) as ChunkWithCss | undefined)?.viteMetadata?.importedCss ?? [])]);
  return [...files, ...new Set(styles)];
}

type ChunkWithCss = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/**
 * The inline script: a returning user's files when the stored consent says so, a first start's
 * when nothing is stored in the browser; inside the Android shell (whose preferences are native, so
 * the page cannot read them) both.
 */
export function preloadScript(base: string, returning: readonly string[], firstStart: readonly string[]): string {
  const list = (files: readonly string[]) => JSON.stringify(files.map((f) => base + f));
  return [
    '(function(){var k=null;try{k=localStorage.getItem(' + JSON.stringify(CONSENT_STORAGE_KEY) + ')}catch(e){}',
    'var r=' + list(returning) + ',f=' + list(firstStart) + ';',
    "var l=k==='true'?r:window.androidBridge?r.concat(f):f;",
    "l.forEach(function(h){var e=document.createElement('link'),c=/\\.css$/.test(h);e.rel=c?'preload':'modulepreload';if(c)e.setAttribute('as','style');e.crossOrigin='';e.href=h;document.head.appendChild(e)})})()",
  ].join('');
}

export function startPreloadPlugin(chunks: StartChunks): Plugin {
  let base = '/';
  return {
    name: 'start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle) return [];
        const returning = preloadFiles(context.bundle, chunks.returning);
        const firstStart = preloadFiles(context.bundle, chunks.firstStart);
        return [{ tag: 'script', children: preloadScript(base, returning, firstStart), injectTo: 'head' }];
      },
    },
  };
}

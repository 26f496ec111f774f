import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

// The scripts a first screen waits for in a build: the page's module script and everything it
// imports statically, chunk by chunk (dynamic imports load later and are left out).

export interface ScriptSize {
  file: string;
  bytes: number;
  /** As served to a browser that takes brotli: the build's ".br" twin. */
  brotli: number;
  /** As served to one that takes gzip only: the ".gz" twin (compressed here when there is none). */
  gzip: number;
}

const STATIC_IMPORT =
  /(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w$*\s{},]*?\s*from\s*)?["'](\.{1,2}\/[^"']+\.m?js)["']/g;

function compressedSize(file: string, suffix: '.br' | '.gz', fallback: () => number): number {
  return existsSync(file + suffix) ? statSync(file + suffix).size : fallback();
}

/** The first screen's scripts of the build in the folder, the entry first. */
export function firstScreenScripts(dist: string): ScriptSize[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  return scriptsFrom(dist, entries);
}

/**
 * What a returning user's start loads before its first card: the first screen's scripts and the
 * chunks the page's head preloads for a returning start (the request layer), with their imports.
 */
export function returningStartScripts(dist: string): ScriptSize[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*type="module"[^>]*src="\/([^"]+)"/g)].map((m) => m[1]);
  const preloads = /var r=(\[[^\]]*\])/.exec(html);
  // The list holds the chunks' style sheets too: only scripts count here.
  const returning = preloads ? (JSON.parse(preloads[1]) as string[]).filter((file) => file.endsWith('.js')).map((file) => file.replace(/^\//, '')) : [];
  return scriptsFrom(dist, [...entries, ...returning]);
}

function scriptsFrom(dist: string, entries: string[]): ScriptSize[] {
  const seen = new Set<string>();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(path.join(dist, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(path.posix.join(path.posix.dirname(file), m[1]));
  }
  return [...seen].map((file) => {
    const full = path.join(dist, file);
    const bytes = statSync(full).size;
    return {
      file,
      bytes,
      brotli: compressedSize(full, '.br', () => bytes),
      gzip: compressedSize(full, '.gz', () => gzipSync(readFileSync(full)).length),
    };
  });
}

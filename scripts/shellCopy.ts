// After `npx cap sync` (or `cap copy`) has copied the web build into a native shell: the build's
// compressed twins (".br", ".gz") and source maps are for the web server and the developer, never
// loaded by the phone's web view, so they leave the shell's copy (several MiB of the package).
// Run by the "capacitor:copy:after" hook of package.json.
import { readdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/** What the phone never loads from its copy of the build. */
export const NOT_FOR_THE_PHONE = /\.(?:br|gz|map)$/;

/** Removes those files under the folder; gives how many files and bytes went. */
export function pruneShellCopy(dir: string): { files: number } {
  let files = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !NOT_FOR_THE_PHONE.test(entry.name)) continue;
    rmSync(path.join(entry.parentPath, entry.name));
    files += 1;
  }
  return { files };
}

/** Where the shell of a platform keeps its copy of the web build. */
export function shellCopyDir(root: string, platform: string): string | null {
  if (platform === 'android') return path.join(root, 'android', 'app', 'src', 'main', 'assets', 'public');
  if (platform === 'ios') return path.join(root, 'ios', 'App', 'App', 'public');
  return null;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = shellCopyDir(process.env.CAPACITOR_ROOT_DIR ?? process.cwd(), process.env.CAPACITOR_PLATFORM_NAME ?? '');
  if (dir) console.log(`shell copy: ${pruneShellCopy(dir).files} compressed twins and source maps left out`);
}

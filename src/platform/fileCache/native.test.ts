import { beforeEach, describe, expect, it, vi } from 'vitest';

// The cache directory as the plugin on a phone sees it: a tree of names. Listing gives the top level
// only; deleting a folder takes what it holds; a name that is not there is refused as the plugin
// refuses it. `refuse` makes the deletion of one name fail as a locked file would.
type Tree = { [name: string]: Tree | string };
const disk = vi.hoisted(() => ({ root: null as Tree | null, refuse: new Set<string>(), deleted: [] as string[] }));

vi.mock('@capacitor/filesystem', () => {
  const gone = (method: string, path: string) => Object.assign(new Error(`'${method}' failed because file at '${path}' does not exist.`), { code: 'OS-PLUG-FILE-0008' });
  const remove = (method: string, path: string, folder: boolean) => {
    const entry = disk.root?.[path];
    if (entry === undefined) throw gone(method, path);
    if (disk.refuse.has(path)) throw Object.assign(new Error(`'${method}' failed with: permission denied`), { code: 'OS-PLUG-FILE-0013' });
    if ((typeof entry === 'object') !== folder) throw Object.assign(new Error('wrong kind'), { code: 'OS-PLUG-FILE-0009' });
    delete disk.root![path];
    disk.deleted.push(path);
  };
  return {
    Directory: { Cache: 'CACHE' },
    Filesystem: {
      readdir: vi.fn(async ({ path, directory }: { path: string; directory: string }) => {
        expect([path, directory]).toEqual(['', 'CACHE']);
        if (!disk.root) throw gone('readdir', path);
        return { files: Object.entries(disk.root).map(([name, v]) => ({ name, type: typeof v === 'object' ? 'directory' : 'file' })) };
      }),
      rmdir: vi.fn(async ({ path, recursive }: { path: string; recursive?: boolean }) => {
        const entry = disk.root?.[path];
        if (typeof entry === 'object' && Object.keys(entry).length > 0 && !recursive) throw Object.assign(new Error('has children'), { code: 'OS-PLUG-FILE-0012' });
        remove('rmdir', path, true);
      }),
      deleteFile: vi.fn(async ({ path }: { path: string }) => remove('deleteFile', path, false)),
    },
  };
});

const { FileCacheNative, isNotFound } = await import('./native');
const { FileCacheError } = await import('./definitions');

beforeEach(() => {
  disk.root = {};
  disk.refuse.clear();
  disk.deleted = [];
});

describe('emptying the cache directory', () => {
  it.each([
    ['an empty directory', {}],
    ['a missing directory', null],
    ['files and nested folders', { 'a.jpg': 'x', img: { x: { 'y.png': 'y' }, 'z.png': 'z' }, 'WebView': { 'Default': { 'Cache': { 'data_0': 'd' } } } }],
  ] as const)('%s ends empty and counts as done', async (_case, tree) => {
    disk.root = tree === null ? null : structuredClone(tree as Tree);
    await expect(new FileCacheNative().clear()).resolves.toBeUndefined();
    expect(disk.root === null || Object.keys(disk.root).length === 0).toBe(true);
  });

  it('an entry that went away after the listing counts as deleted', async () => {
    disk.root = { 'a.jpg': 'x', 'b.jpg': 'y' };
    const { Filesystem } = await import('@capacitor/filesystem');
    vi.mocked(Filesystem.deleteFile).mockImplementationOnce(async () => {
      throw Object.assign(new Error("'deleteFile' failed because file at 'a.jpg' does not exist."), { code: 'OS-PLUG-FILE-0008' });
    });
    await expect(new FileCacheNative().clear()).resolves.toBeUndefined();
    expect(disk.deleted).toEqual(['b.jpg']);
  });

  it('a real deletion error fails at that entry: what came before stays deleted, the rest stays', async () => {
    disk.root = { 'first.jpg': 'x', locked: { 'inner.png': 'y' }, 'last.jpg': 'z' };
    disk.refuse.add('locked');
    const failure = await new FileCacheNative().clear().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FileCacheError);
    expect(failure).toMatchObject({ entry: 'locked', code: 'FILE_CACHE_NOT_CLEARED' });
    expect(disk.deleted).toEqual(['first.jpg']);
    expect(Object.keys(disk.root!)).toEqual(['locked', 'last.jpg']);
  });

  it('a directory that cannot be read fails', async () => {
    const { Filesystem } = await import('@capacitor/filesystem');
    vi.mocked(Filesystem.readdir).mockRejectedValueOnce(Object.assign(new Error('denied'), { code: 'OS-PLUG-FILE-0007' }));
    await expect(new FileCacheNative().clear()).rejects.toMatchObject({ entry: '' });
  });

  it.each([
    [{ code: 'OS-PLUG-FILE-0008', message: 'x' }, true],
    [new Error('Directory does not exist'), true],
    [{ code: 'OS-PLUG-FILE-0013', message: 'failed with: busy' }, false],
    [null, false],
    ['does not exist', false],
  ])('%o is a not-found refusal: %s', (error, expected) => {
    expect(isNotFound(error)).toBe(expected);
  });
});

/*
 * Runs the phone's cache measuring and clearing against a fake file module backed by one map from
 * path to size. Listing, info and delete calls all read or change that map, so what remains in it
 * after `clearCache` is the result the tests check.
 */
import * as legacy from 'expo-file-system/legacy';

import { cacheBytes, clearCache } from './appFiles.native';
import { holdFile } from './heldFiles';

// The cache folder as the platform's file module sees it: paths to sizes, folders ending in "/".
const cache = 'file:///data/cache/';
let tree: Map<string, number>;

// Jest hoists this call above the constants, so the factory repeats the folder path instead of
// using `cache`.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///data/cache/',
  readDirectoryAsync: jest.fn(),
  getInfoAsync: jest.fn(),
  deleteAsync: jest.fn(),
}));

/**
 * Folders have no entry of their own: one exists only while some file path runs through it.
 */
const isFolder = (path: string) => [...tree.keys()].some((other) => other.startsWith(path + '/'));

beforeEach(() => {
  tree = new Map([
    [cache + 'report.pdf', 1000],
    [cache + 'ImagePicker/a.jpeg', 300],
    [cache + 'ImagePicker/b.jpeg', 200],
    [cache + 'image_cache/x/y.bin', 36],
  ]);
  jest.mocked(legacy.readDirectoryAsync).mockImplementation(async (dir) => {
    // Keeps the first segment after `dir`, so "image_cache/x/y.bin" lists as "image_cache"; the
    // set merges the two ImagePicker files into one name.
    const names = [...tree.keys()]
      .filter((path) => path.startsWith(dir))
      .map((path) => path.slice(dir.length).split('/')[0]);
    return [...new Set(names)];
  });
  jest
    .mocked(legacy.getInfoAsync)
    .mockImplementation(async (uri) =>
      isFolder(uri)
        ? { exists: true, isDirectory: true, uri, size: 0, modificationTime: 0 }
        : tree.has(uri)
          ? { exists: true, isDirectory: false, uri, size: tree.get(uri)!, modificationTime: 0 }
          : { exists: false, isDirectory: false, uri },
    );
  jest.mocked(legacy.deleteAsync).mockImplementation(async (uri) => {
    // The prefix match makes deleting a folder take its contents along.
    for (const path of [...tree.keys()]) if (path === uri || path.startsWith(uri)) tree.delete(path);
  });
});

describe('the cache folder on a phone', () => {
  it('is measured through the platform file module, folders included', async () => {
    // 1000 + 300 + 200 + 36; the last file lies two folders deep, so the sum needs recursion.
    await expect(cacheBytes()).resolves.toBe(1536);
  });

  it('is emptied except for a file an upload still reads, which goes once released', async () => {
    const release = holdFile(cache + 'ImagePicker/a.jpeg');
    await clearCache();
    expect([...tree.keys()]).toEqual([cache + 'ImagePicker/a.jpeg']);
    // Releasing deletes nothing by itself; the second clearing removes the file.
    release();
    await clearCache();
    expect(tree.size).toBe(0);
    await expect(cacheBytes()).resolves.toBe(0);
  });

  it('an entry that cannot be deleted stays and the rest still goes', async () => {
    // Fails only the first deletion, which hits report.pdf, the first entry listed.
    jest.mocked(legacy.deleteAsync).mockImplementationOnce(async () => {
      throw new Error('busy');
    });
    await clearCache();
    expect(tree.size).toBe(1);
  });
});

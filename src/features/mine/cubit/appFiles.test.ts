/*
 * Checks avatarFilePath against the map of files the test's expo-file-system exposes: after a save
 * to the first address, a second call must give a fresh one and remove that file.
 */
import { avatarFilePath } from './appFiles';
import { saveBytes } from '../../../net/transfer';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const files: Map<string, Uint8Array> = require('expo-file-system').__files;

describe("the avatar's file", () => {
  it('is a new one at each download, the earlier avatars removed and other documents kept', async () => {
    await saveBytes('file:///document/notes.png', new Uint8Array([9]));
    const first = avatarFilePath()!;
    await saveBytes(first, new Uint8Array([1]));
    const second = avatarFilePath()!;
    expect(second).not.toBe(first);
    expect(second).toMatch(/^file:\/\/\/document\/userAvator\S*\.png$/);
    // Nothing was saved at the second address, so only the unrelated document remains.
    expect([...files.keys()]).toEqual(['file:///document/notes.png']);
  });
});

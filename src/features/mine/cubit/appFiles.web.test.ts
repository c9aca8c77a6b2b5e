/*
 * Checks that the browser's cache size and clearing cover downloaded files and pass over the
 * avatar's documents prefix.
 */
import { avatarFilePath, cacheBytes, clearCache } from './appFiles.web';
import { saveBytes, savedFiles, temporaryPath } from '../../../net/transfer.web';

describe('the browser cache', () => {
  it('counts and clears the downloaded files but keeps the avatar', async () => {
    await saveBytes(avatarFilePath()!, new Uint8Array(300));
    await saveBytes(temporaryPath('a.pdf'), new Uint8Array(1000));
    await saveBytes(temporaryPath('b.png'), new Uint8Array(536));
    // 1000 + 536; the avatar's 300 bytes are not counted.
    expect(await cacheBytes()).toBe(1536);
    await clearCache();
    expect(await cacheBytes()).toBe(0);
    expect(savedFiles()).toEqual([[avatarFilePath(), 300]]);
  });
});

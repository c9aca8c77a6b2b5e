/*
 * Pins down, through tables of inputs and expected results, the cache size text, the decision to
 * offer an update, the wording of the update dialog and the store address.
 */
import { cacheSizeText } from './cacheSizeText';
import { hasUpdate, storeAddress, updateDialogText } from './versionUpdate';
import { AccountType } from '../../../session/AccountType';

describe('cacheSizeText', () => {
  // A unit holds up to and including 1024, so 1024 stays in bytes while 1536 / 1024 gives 1.5KB.
  // GB is the largest unit, hence 5 * 1024 = 5120.0GB, and NaN reads as zero.
  it.each([
    [0, '0.0B'],
    [1024, '1024.0B'],
    [1536, '1.5KB'],
    [1024 * 1024, '1024.0KB'],
    [1.5 * 1024 * 1024, '1.5MB'],
    [3 * 1024 ** 3, '3.0GB'],
    [5 * 1024 ** 4, '5120.0GB'],
    [Number.NaN, '0.0B'],
  ])('%d bytes read %s', (bytes, text) => expect(cacheSizeText(bytes)).toBe(text));
});

describe('whether an update is offered', () => {
  // The account type decides which field counts. External rows follow `upgradable` alone: 9.9.9 is
  // not offered without it, and an equal version is offered with it. Internal rows go by the
  // version, and an answer lacking one still leads to an offer.
  it.each([
    ['staff, equal versions', AccountType.internal, '1.0.0', { version: '1.0.0' }, false],
    ['staff, a newer server version', AccountType.internal, '1.0.0', { version: '1.1.0' }, true],
    ['staff, 1.0.10 against 1.0.9', AccountType.internal, '1.0.10', { version: '1.0.9' }, true],
    ['staff, no version in the answer', AccountType.internal, '1.0.0', {}, true],
    [
      'supplier, upgradable false',
      AccountType.external,
      '1.0.0',
      { version: '9.9.9', upgradable: false },
      false,
    ],
    ['supplier, upgradable missing', AccountType.external, '1.0.0', { version: '9.9.9' }, false],
    [
      'supplier, upgradable true',
      AccountType.external,
      '1.0.0',
      { version: '1.0.0', upgradable: true },
      true,
    ],
  ])('%s: %s', (_, type, appVersion, result, offered) =>
    expect(hasUpdate(type, appVersion, result)).toBe(offered),
  );
});

describe('the update dialog', () => {
  // A compulsory update drops the server's description and version in favour of fixed text. With
  // an empty description the question moves from the title into the message, and a missing
  // `enforce` counts as optional.
  it.each([
    [
      'compulsory',
      { version: '2.0.0', enforce: true, description: '忽略' },
      {
        title: '版本更新',
        version: '',
        message: '发现新版本，升级后体验更顺畅',
        textAlign: 'center',
        compulsory: true,
      },
    ],
    [
      'with a description',
      { version: '2.0.0', enforce: false, description: '修复问题' },
      {
        title: '发现新版本，是否更新？',
        version: 'V2.0.0',
        message: '修复问题',
        textAlign: 'left',
        compulsory: false,
      },
    ],
    [
      'without a description',
      { version: '2.0.0', description: '' },
      {
        title: '',
        version: 'V2.0.0',
        message: '发现新版本，是否更新？',
        textAlign: 'left',
        compulsory: false,
      },
    ],
  ])('%s', (_, result, text) => expect(updateDialogText(result)).toEqual(text));
});

describe('storeAddress', () => {
  const host = 'https://store.lanxi.example';
  it('joins plain values as they are', () => {
    expect(storeAddress(host, '1.0.0', '1.1.0', 'abc123')).toBe(
      'https://store.lanxi.example/app/update/download?appId=lxtapp&os=android&currentAppVersion=1.0.0&version=1.1.0&ticket=abc123',
    );
  });

  it('encodes a ticket whose "&", "+" or "#" would change the address', () => {
    // Parsing the address back shows the ticket survives whole: unencoded, "&" would begin another
    // parameter, "+" would read as a space and "#" would start the fragment.
    const url = new URL(storeAddress(host, '1.0.0', '1.1.0', 'a&b=c+d#e'));
    expect(url.searchParams.get('ticket')).toBe('a&b=c+d#e');
    expect(url.hash).toBe('');
    // The exact key list proves that no part of the ticket became a parameter of its own.
    expect([...url.searchParams.keys()]).toEqual(['appId', 'os', 'currentAppVersion', 'version', 'ticket']);
  });
});

/*
 * Checks what the version answer leads to: whether an update is offered, what the dialog then
 * shows, and the address the download page is opened at. Each case starts from a raw answer passed
 * through `fromMap`, so the reading of missing fields and of flags sent as text is tested together
 * with the decision that rests on them. Expected texts and addresses are written out in full, so a
 * changed wording or parameter order fails here.
 */
import { VersionModel } from './VersionModel';
import { AccountType } from '../../../session/AccountType';

describe('the update decision', () => {
  // The app's own version is 1.0.10 in each row. Staff compare by inequality, not by order: 1.0.9
  // from the server is older and still counts as an update, and so does an answer with no version.
  // External accounts go by the flag alone, so 9.9.9 with `upgradable` false offers nothing.
  it.each([
    ['staff, equal versions', AccountType.internal, { version: '1.0.10', upgradable: true }, false],
    ['staff, newer server version', AccountType.internal, { version: '1.1.0' }, true],
    ['staff, "1.0.10" against "1.0.9"', AccountType.internal, { version: '1.0.9' }, true],
    ['staff, no version in the answer', AccountType.internal, {}, true],
    [
      'supplier, not upgradable, other version',
      AccountType.external,
      { version: '9.9.9', upgradable: false },
      false,
    ],
    ['supplier, not upgradable, missing flag', AccountType.external, { version: '2.0.0' }, false],
    [
      'supplier, upgradable, same version',
      AccountType.external,
      { version: '1.0.10', upgradable: true },
      true,
    ],
    ['supplier, upgradable as text', AccountType.external, { upgradable: 'true' }, true],
  ])('%s', (_name, type, result, expected) => {
    expect(VersionModel.fromMap(result).hasUpdate('1.0.10', type)).toBe(expected);
  });
});

describe('the update dialog', () => {
  // `dialog` looks at `enforce` before the description, which is why the first row loses its own
  // text. The last row leaves `enforce` out, and a missing flag makes the update optional.
  it.each([
    [
      'compulsory, the description ignored',
      { version: '2.0.0', enforce: true, description: '修复问题' },
      {
        title: '版本更新',
        version: '',
        message: '发现新版本，升级后体验更顺畅',
        textAlign: 'center',
        isCompulsory: true,
      },
    ],
    [
      'optional with a description',
      { version: '2.0.0', enforce: false, description: '修复问题' },
      {
        title: '发现新版本，是否更新？',
        version: 'V2.0.0',
        message: '修复问题',
        textAlign: 'left',
        isCompulsory: false,
      },
    ],
    [
      'optional without a description',
      { version: '2.0.0', description: '' },
      {
        title: '',
        version: 'V2.0.0',
        message: '发现新版本，是否更新？',
        textAlign: 'left',
        isCompulsory: false,
      },
    ],
  ])('%s', (_name, result, expected) => {
    expect(VersionModel.fromMap(result).dialog()).toEqual(expected);
  });
});

describe('the store address', () => {
  it('joins plain values unchanged', () => {
    const answer = VersionModel.fromMap({ version: '1.1.0', ticket: 'abc123' });
    expect(answer.storeAddress('https://store.example', '1.0.0')).toBe(
      'https://store.example/app/update/download?appId=lxtapp&os=android&currentAppVersion=1.0.0&version=1.1.0&ticket=abc123',
    );
  });

  it('keeps a ticket with "&", "+" or "#" inside its own value', () => {
    // Left unencoded, "&os=ios" would become a parameter of its own, "#x" would start the
    // fragment, and "+" would be read back as a space.
    const answer = VersionModel.fromMap({ version: '1.1 beta', ticket: 'a+b&os=ios#x' });
    const url = new URL(answer.storeAddress('https://store.example', '1.0.0'));
    expect(url.hash).toBe('');
    expect(url.searchParams.get('ticket')).toBe('a+b&os=ios#x');
    expect(url.searchParams.get('os')).toBe('android');
    expect(url.searchParams.get('version')).toBe('1.1 beta');
  });
});

/*
 * Encrypts with `CryptoUtils` and reads the result back with Node's own crypto, so two independent
 * implementations must agree on the format. Key pairs are generated anew for each run; the RSA
 * pair serves the round trips, the EC key only a refusal. Failures are expected as "", not as
 * exceptions.
 */
import { constants, generateKeyPairSync, privateDecrypt } from 'node:crypto';

import { CryptoUtils } from './CryptoUtils';

const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
const base64Of = (key: typeof publicKey) =>
  key
    .export({ type: 'spki', format: 'pem' })
    .toString()
    .replace(/-----[A-Z ]+-----/g, '')
    .trim();
const base64Key = base64Of(publicKey);
const ecKey = base64Of(generateKeyPairSync('ec', { namedCurve: 'prime256v1' }).publicKey);

/** Decrypts with OpenSSL's raw RSA and strips the block-type-2 padding by hand. */
function decrypt(cipherText: string): string {
  // Without padding removal the whole 256-byte block comes back, leading zero included, so its
  // layout can be checked.
  const block = privateDecrypt(
    { key: privateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(cipherText, 'base64'),
  );
  expect(block[0]).toBe(0);
  expect(block[1]).toBe(2);
  // The search starts after the header because byte 0 is itself zero.
  const separator = block.indexOf(0, 2);
  // At least eight padding bytes fill positions 2 to 9.
  expect(separator).toBeGreaterThanOrEqual(10);
  return block.subarray(separator + 1).toString('utf8');
}

describe('CryptoUtils.encodeFromRSA', () => {
  it.each(['Lanxi@2026', '岚汐通密码！', ''])(
    'encrypts %j so another implementation reads it back',
    (password) => {
      expect(decrypt(CryptoUtils.encodeFromRSA(base64Key, password))).toBe(password);
    },
  );

  // 2048 bits are 256 bytes: 86 groups of three, the last padded, times 4 characters.
  it('gives 344 Base64 characters for 2048 bits, different each time', () => {
    const a = CryptoUtils.encodeFromRSA(base64Key, 'same');
    const b = CryptoUtils.encodeFromRSA(base64Key, 'same');
    expect(a).toHaveLength(344);
    expect(b).toHaveLength(344);
    expect(a).not.toBe(b);
  });

  it('accepts the key broken over several lines', () => {
    const multiLine = base64Key
      .replace(/\n/g, '')
      .match(/.{1,64}/g)!
      .join('\n');
    expect(decrypt(CryptoUtils.encodeFromRSA(multiLine, 'x'))).toBe('x');
  });

  // 246 bytes leave 256 - 246 - 3 = 7 padding bytes, one under the minimum.
  it.each([
    ['a key that is not Base64', '%%% not a key %%%', 'x'],
    ['an empty key', '', 'x'],
    ['a public key that is not RSA', ecKey, 'x'],
    ['a text too long for the key', base64Key, 'x'.repeat(246)],
  ])('gives "" for %s', (_, key, text) => {
    expect(CryptoUtils.encodeFromRSA(key, text)).toBe('');
  });
});

import forge from 'node-forge';

const pemOf = (publicKey: string) => `-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----\n`;

/** Non-zero random bytes from the platform's secure generator, for the encryption padding. */
function nonZeroRandomBytes(count: number): Uint8Array {
  const out = new Uint8Array(count);
  let filled = 0;
  while (filled < count) {
    const batch = crypto.getRandomValues(new Uint8Array(count));
    for (const byte of batch) if (byte !== 0 && filled < count) out[filled++] = byte;
  }
  return out;
}

/** EB = 00 || 02 || PS || 00 || M, the encryption block of PKCS#1 v1.5 (block type 2). */
function pkcs1v15Block(message: Uint8Array, modulusBytes: number): Uint8Array {
  const paddingLength = modulusBytes - message.length - 3;
  if (paddingLength < 8) throw new Error('message too long for the key');
  const block = new Uint8Array(modulusBytes);
  block[1] = 0x02;
  block.set(nonZeroRandomBytes(paddingLength), 2);
  block.set(message, paddingLength + 3);
  return block;
}

const binaryOf = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');

export const CryptoUtils = {
  /** The Base64 RSA ciphertext of `plainText` under the Base64 SubjectPublicKeyInfo `publicKey`; "" on any failure. */
  encodeFromRSA(publicKey: string, plainText: string): string {
    try {
      const key = forge.pki.publicKeyFromPem(pemOf(publicKey)) as forge.pki.rsa.PublicKey;
      if (!key.n || !key.e) return '';
      const modulusBytes = Math.ceil(key.n.bitLength() / 8);
      const message = new TextEncoder().encode(plainText);
      const block = pkcs1v15Block(message, modulusBytes);
      return forge.util.encode64(key.encrypt(binaryOf(block), 'RAW'));
    } catch {
      return '';
    }
  },
};

import { generateKeyPairSync } from 'node:crypto';

import forge from 'node-forge';

/** The sign-in key pair; the public half goes out as Base64 SubjectPublicKeyInfo without PEM lines. */
export class RsaKeys {
  readonly publicKeyBase64: string;
  private readonly privateKey: forge.pki.rsa.PrivateKey;

  constructor() {
    const pair = generateKeyPairSync('rsa', {
      modulusLength: 2048,
      publicKeyEncoding: { type: 'spki', format: 'der' },
      privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
    });
    this.publicKeyBase64 = pair.publicKey.toString('base64');
    this.privateKey = forge.pki.privateKeyFromPem(pair.privateKey);
  }

  /**
   * PKCS#1 v1.5 decryption through node-forge, since Node refuses that padding for private decryption.
   * Gives null for anything that is not a ciphertext of this key.
   */
  decrypt(base64: string): string | null {
    // A '+' sent unencoded in a query string arrives as a space.
    const cleaned = base64.replace(/ /g, '+').trim();
    if (cleaned === '' || !/^[A-Za-z0-9+/]+={0,2}$/.test(cleaned)) return null;
    try {
      const bytes = forge.util.decode64(cleaned);
      if (bytes.length !== 256) return null;
      return forge.util.decodeUtf8(this.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5'));
    } catch {
      return null;
    }
  }
}

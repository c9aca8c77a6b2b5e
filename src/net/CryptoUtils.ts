// Only the DER reader and the Base64 helpers of node-forge: the whole library is many times their size and the
// app needs one public-key operation. Its arithmetic is the platform's own big integers, several times faster
// than the library's on the sign-in's path.
import type forge from 'node-forge';
import asn1 from 'node-forge/lib/asn1';
import util from 'node-forge/lib/util';

import { logError } from '../core/logError';

type Asn1 = forge.asn1.Asn1;
type RsaPublicKey = { n: bigint; e: bigint };

const rsaEncryption = '1.2.840.113549.1.1.1';

const integerOf = (node: Asn1 | undefined) => {
  if (node?.type !== asn1.Type.INTEGER || typeof node.value !== 'string') throw new Error('not an integer');
  return BigInt(`0x${util.bytesToHex(node.value)}`);
};

/**
 * `base` to the power `exponent`, modulo `modulus`, by squaring and multiplying. Only the public exponent is ever
 * used here, so the time taken gives nothing away.
 */
function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let square = base % modulus;
  for (let rest = exponent; rest > 0n; rest >>= 1n) {
    if (rest & 1n) result = (result * square) % modulus;
    square = (square * square) % modulus;
  }
  return result;
}

/** n and e of a Base64 SubjectPublicKeyInfo holding an RSA key (line breaks and headers are skipped). */
function rsaPublicKeyOf(publicKey: string): RsaPublicKey {
  const body = publicKey.replace(/-----[A-Z ]+-----/g, '');
  const [algorithm, bits] = asn1.fromDer(util.decode64(body)).value as Asn1[];
  const oid = (algorithm?.value as Asn1[] | undefined)?.[0];
  if (oid?.type !== asn1.Type.OID || asn1.derToOid(oid.value as string) !== rsaEncryption)
    throw new Error('not an RSA key');
  if (bits?.type !== asn1.Type.BITSTRING || !Array.isArray(bits.value)) throw new Error('no key bits');
  const [n, e] = (bits.value[0]?.value ?? []) as Asn1[];
  return { n: integerOf(n), e: integerOf(e) };
}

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

const hexOf = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

export const CryptoUtils = {
  /** The Base64 RSA ciphertext of `plainText` under the Base64 SubjectPublicKeyInfo `publicKey`; "" on any failure. */
  encodeFromRSA(publicKey: string, plainText: string): string {
    try {
      const { n, e } = rsaPublicKeyOf(publicKey);
      if (n <= 0n || e <= 0n) return '';
      const modulusBytes = Math.ceil(n.toString(2).length / 8);
      const block = pkcs1v15Block(new TextEncoder().encode(plainText), modulusBytes);
      const cipher = modPow(BigInt(`0x${hexOf(block)}`), e, n);
      return util.encode64(util.hexToBytes(cipher.toString(16).padStart(modulusBytes * 2, '0')));
    } catch (error) {
      logError('密码加密失败', error);
      return '';
    }
  },
};

/*
 * Checks the verification of the index's detached signature with real keys: Node's crypto makes a
 * P-256 pair and signs, and `verifyIndexSignature` has to accept the result through WebCrypto.
 * After the accepted case come cases that each spoil one input, and these must resolve to false,
 * not reject.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { verifyIndexSignature } from './indexSignature';

const keyPair = () => generateKeyPairSync('ec', { namedCurve: 'P-256' });
const { privateKey, publicKey } = keyPair();
const spki = (key: typeof publicKey) => key.export({ type: 'spki', format: 'der' }).toString('base64');
const index = new TextEncoder().encode('{"version":2}');
/**
 * Node writes ECDSA signatures in DER unless told otherwise; `ieee-p1363` gives the bare 64 bytes
 * that the verifier's length check lets through.
 */
const signatureOf = (bytes: Uint8Array) =>
  sign('sha256', bytes, { key: privateKey, dsaEncoding: 'ieee-p1363' }).toString('base64');

describe('verifyIndexSignature', () => {
  it("accepts the index it signs, with the signature file's line end", async () => {
    expect(await verifyIndexSignature(index, `${signatureOf(index)}\n`, spki(publicKey))).toBe(true);
  });

  it.each<[string, () => [Uint8Array<ArrayBuffer>, string, string]]>([
    [
      'a changed byte',
      () => [new TextEncoder().encode('{"version":3}'), signatureOf(index), spki(publicKey)],
    ],
    ['another key', () => [index, signatureOf(index), spki(keyPair().publicKey)]],
    ['a DER signature', () => [index, sign('sha256', index, privateKey).toString('base64'), spki(publicKey)]],
    ['a signature that is no base64', () => [index, '%%%', spki(publicKey)]],
    ['a key that is no key', () => [index, signatureOf(index), 'AAAA']],
  ])('refuses %s', async (_, make) => {
    expect(await verifyIndexSignature(...make())).toBe(false);
  });
});

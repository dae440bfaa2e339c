// The index's detached signature: ECDSA P-256 with SHA-256 over the index file's exact bytes, in the
// IEEE P1363 form WebCrypto takes (r ‖ s, 64 bytes), base64 in the signature file. The public key is
// the base64 of its SPKI form, as the build setting holds it.

const ALGORITHM = { name: 'ECDSA', namedCurve: 'P-256' } as const;

function bytesOf(base64: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    return Uint8Array.from(atob(base64.trim()), (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** Whether `signature` (the signature file's text) signs `index` under `publicKey`; never throws. */
export async function verifyIndexSignature(
  index: Uint8Array<ArrayBuffer>,
  signature: string,
  publicKey: string,
  subtle: SubtleCrypto = crypto.subtle,
): Promise<boolean> {
  const spki = bytesOf(publicKey);
  const raw = bytesOf(signature);
  if (!spki || raw?.length !== 64) return false;
  try {
    const key = await subtle.importKey('spki', spki, ALGORITHM, false, ['verify']);
    return await subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, raw, index);
  } catch {
    return false;
  }
}

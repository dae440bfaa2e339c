// npm run catalogue:keys -- <dir>: a key pair for signing a live catalogue. The private key stays with
// the publisher (git ignores *.private.pem); the public key is the app's build setting.
import { generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const PRIVATE_KEY_FILE = 'catalogue.private.pem';
export const PUBLIC_KEY_FILE = 'catalogue.public.txt';

/** Writes the pair into `dir` (never over a private key there) and answers the public key's text. */
export function makeKeys(dir: string): { ok: true; publicKey: string } | { ok: false; message: string } {
  const privatePath = join(dir, PRIVATE_KEY_FILE);
  if (existsSync(privatePath))
    return {
      ok: false,
      message: `${privatePath} exists: a new key would lock out every app built with the old one`,
    };
  const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' });
  const spki = publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  mkdirSync(dir, { recursive: true });
  writeFileSync(privatePath, privateKey.export({ type: 'pkcs8', format: 'pem' }), { mode: 0o600 });
  writeFileSync(join(dir, PUBLIC_KEY_FILE), `${spki}\n`);
  return { ok: true, publicKey: spki };
}

export function main(argv: readonly string[]): number {
  if (argv.length !== 1 || argv[0]!.startsWith('-')) {
    console.error('npm run catalogue:keys -- <dir>');
    return 2;
  }
  const made = makeKeys(argv[0]!);
  if (!made.ok) {
    console.error(made.message);
    return 1;
  }
  console.log(
    `Wrote ${join(argv[0]!, PRIVATE_KEY_FILE)} (keep it secret, keep a copy) and ${join(argv[0]!, PUBLIC_KEY_FILE)}.`,
  );
  console.log('Build the app with the public key:');
  console.log(`VITE_CATALOGUE_PUBLIC_KEY=${made.publicKey}`);
  return 0;
}

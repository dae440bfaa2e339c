const encoder = new TextEncoder();

/**
 * HMAC-SHA-1 of `message` keyed with the UTF-8 bytes of `key` (the text itself, not decoded from hex),
 * as unpadded base64url: 27 characters, never "=", "+" or "/".
 */
export async function signReport(key: string, message: string): Promise<string> {
  const hmacKey = await crypto.subtle.importKey(
    'raw',
    encoder.encode(key),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', hmacKey, encoder.encode(message)));
  return base64UrlUnpadded(mac);
}

function base64UrlUnpadded(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/*
 * Where a drawn signature is written: "signature-", the identifier and ".png" in the cache directory.
 * The identifier may be a token from the server, so it is spelled with letters, digits, hyphens and
 * underscores only: every other character (and the underscore, which marks the escapes) is written as
 * "_" and its UTF-8 bytes in hex, so no token can leave the folder and two tokens never share a file.
 */
const SAFE = /[A-Za-z0-9-]/;

function encodeChar(char: string): string {
  if (char === '_') return '__';
  if (SAFE.test(char)) return char;
  return Array.from(new TextEncoder().encode(char))
    .map((byte) => `_${byte.toString(16).padStart(2, '0')}`)
    .join('');
}

export function signatureFileName(identifier: unknown): string {
  return `signature-${Array.from(String(identifier ?? ''))
    .map(encodeChar)
    .join('')}.png`;
}

export function signatureFilePath(cacheDirectory: string, identifier: unknown): string {
  const folder = cacheDirectory.endsWith('/') ? cacheDirectory : `${cacheDirectory}/`;
  return `${folder}${signatureFileName(identifier)}`;
}

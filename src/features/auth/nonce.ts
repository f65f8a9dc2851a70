/**
 * The OpenID nonce of one sign-in attempt: 16 random bytes as base64url
 * text with its "=" fill (24 characters); Google gets the SHA-256 of its
 * UTF-8 bytes as 64 lower-case hex digits, the backend the raw text.
 */

export type RandomFill = (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;

const secureFill: RandomFill = (bytes) => crypto.getRandomValues(bytes);

export function makeRawNonce(fill: RandomFill = secureFill): string {
  const bytes = fill(new Uint8Array(16));
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

export async function hashNonce(raw: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(raw));
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

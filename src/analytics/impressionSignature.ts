/** The ad network and event type of the only event the app signs: an ad-network impression. */
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT_TYPE = 'i';

/**
 * The signature of an impression event: HMAC-SHA1 over "appId:time:admob:i" keyed with the UTF-8 bytes of
 * the signing key, in unpadded base64url, percent-encoded as a URI component and lower-cased.
 */
export async function signImpression(appId: string, time: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    hmacKeyBytes(encoder.encode(signingKey)),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const text = [appId, time, AD_NETWORK, IMPRESSION_EVENT_TYPE].join(':');
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}

// HMAC pads a key shorter than the hash's block with zero bytes, so an empty key signs exactly as a block of
// zeros does; Web Crypto refuses zero-length keys, and an empty key is a valid setting.
const SHA1_BLOCK_BYTES = 64;

function hmacKeyBytes(key: Uint8Array): Uint8Array<ArrayBuffer> {
  return key.length === 0 ? new Uint8Array(SHA1_BLOCK_BYTES) : Uint8Array.from(key);
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

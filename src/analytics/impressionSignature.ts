/** The ad network and event type of the only event the app signs: an ad-network impression. */
export const AD_NETWORK = 'admob';
export const IMPRESSION_EVENT_TYPE = 'i';

/**
 * The signature of an impression event: HMAC-SHA1 over "appId:time:admob:i" keyed with the UTF-8 bytes of
 * the signing key, in unpadded base64url, percent-encoded as a URI component and lower-cased.
 */
export async function signImpression(appId: string, time: string, signingKey: string): Promise<string> {
  if (signingKey === '') throw new Error('No signing key is configured: the impression is not reported.');
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const text = [appId, time, AD_NETWORK, IMPRESSION_EVENT_TYPE].join(':');
  const mac = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
  return encodeURIComponent(base64Url(mac).replace(/=/g, '')).toLowerCase();
}

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

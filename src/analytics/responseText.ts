import type { HttpResponse } from '../platform/http/types';

/**
 * Decodes a body with the charset its Content-Type names, ISO-8859-1 when it names none. A charset that
 * cannot be decoded here, or bytes that are malformed in it, make the decoding fail.
 */
export function responseText(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  if (charset === undefined || latin1Names.has(charset)) return latin1(response.body);
  return decoderFor(charset).decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType === undefined ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

// The registered names of ISO-8859-1 (and of ASCII, its subset), which the web's decoder reads as windows-1252.
const latin1Names = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'ibm819',
  'cp819',
  'csisolatin1',
  'us-ascii',
  'ascii',
]);

function decoderFor(charset: string): TextDecoder {
  try {
    // Malformed bytes are an error, not replacement characters: the answer is validated before use.
    return new TextDecoder(charset, { fatal: true });
  } catch {
    throw new RangeError(`The answer's charset "${charset}" is not supported.`);
  }
}

/**
 * True ISO-8859-1: every byte is the code point of the same value. (The web's "iso-8859-1" label is
 * windows-1252, which maps 0x80–0x9F elsewhere.)
 */
function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

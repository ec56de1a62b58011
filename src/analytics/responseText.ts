import type { HttpResponse } from '../platform/http/types';

/** Decodes a body with the charset its Content-Type names, ISO-8859-1 when it names none (or an unknown one). */
export function responseText(response: HttpResponse): string {
  const charset = charsetOf(response.contentType);
  const decoder = charset === undefined || isLatin1(charset) ? undefined : decoderFor(charset);
  return decoder === undefined ? latin1(response.body) : decoder.decode(response.body);
}

function charsetOf(contentType: string | undefined): string | undefined {
  const match = contentType === undefined ? null : /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match?.[1]?.toLowerCase();
}

const latin1Names = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii']);

function isLatin1(charset: string): boolean {
  return latin1Names.has(charset);
}

function decoderFor(charset: string): TextDecoder | undefined {
  try {
    // Malformed bytes are an error, not replacement characters: the answer is validated before use.
    return new TextDecoder(charset, { fatal: true });
  } catch {
    return undefined;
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

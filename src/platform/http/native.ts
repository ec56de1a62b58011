import { CapacitorHttp, type HttpResponse as CapacitorHttpResponse } from '@capacitor/core';
import { requireHttps } from './httpsOnly';
import { refuseRedirect, requireBodyWithin, withinTimeLimit } from './limits';
import type { HttpLimits, HttpPort, HttpResponse } from './types';

/**
 * The platform's own HTTP stack: the request leaves the WebView, so the service needs no CORS headers.
 * The plug-in reads the whole body before answering, so its length is checked afterwards; the plug-in's own
 * time-outs bound the connection and each read, ours the whole exchange.
 */
export function createNativeHttp(
  request = (options: Parameters<typeof CapacitorHttp.request>[0]) => CapacitorHttp.request(options),
): HttpPort {
  return {
    async get(url: string, limits: HttpLimits): Promise<HttpResponse> {
      requireHttps(url);
      return withinTimeLimit(limits, async () => {
        const response = await request({
          url,
          method: 'GET',
          responseType: 'arraybuffer',
          disableRedirects: true,
          connectTimeout: limits.timeoutMs,
          readTimeout: limits.timeoutMs,
        });
        refuseRedirect(response.status);
        const answer = toResponse(response);
        requireBodyWithin(answer.body.byteLength, limits);
        return answer;
      });
    },
  } satisfies HttpPort;
}

const base64Form = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Asked for an array buffer, the native side answers base64 text, except that it parses a JSON Content-Type
 * itself (then the value is re-encoded as UTF-8) and that Android hands error bodies over as plain text.
 */
export function toResponse(response: CapacitorHttpResponse): HttpResponse {
  const contentType = headerValue(response.headers, 'content-type');
  const data: unknown = response.data;
  if (typeof data !== 'string') {
    return {
      status: response.status,
      contentType: 'application/json; charset=utf-8',
      body: new TextEncoder().encode(JSON.stringify(data)),
    };
  }
  const compact = data.replace(/\s+/g, '');
  const body =
    compact.length % 4 === 0 && base64Form.test(compact)
      ? base64Bytes(compact)
      : new TextEncoder().encode(data);
  return { status: response.status, contentType, body };
}

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64);
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

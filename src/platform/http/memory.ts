import { requireHttps } from './httpsOnly';
import type { HttpLimits, HttpPort, HttpResponse } from './types';

/** An answer the fake gives: a response, or an error the request fails with. */
export type MemoryHttpAnswer = HttpResponse | Error;

/** Test fake: records every URL and answers from a queue, then with `fallback`. */
export class MemoryHttp implements HttpPort {
  readonly requests: string[] = [];
  fallback: MemoryHttpAnswer = textResponse('{}');
  private readonly queue: MemoryHttpAnswer[] = [];

  enqueue(...answers: MemoryHttpAnswer[]): void {
    this.queue.push(...answers);
  }

  get(url: string, _limits: HttpLimits): Promise<HttpResponse> {
    try {
      requireHttps(url);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    this.requests.push(url);
    const answer = this.queue.shift() ?? this.fallback;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

export function textResponse(
  text: string,
  contentType: string | undefined = 'application/json',
  status = 200,
): HttpResponse {
  return { status, contentType, body: new TextEncoder().encode(text) };
}

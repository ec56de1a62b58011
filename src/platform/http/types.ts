export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the server sent one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

/** What one request may take: the whole exchange must end within `timeoutMs`, the body stay within `maxBodyBytes`. */
export interface HttpLimits {
  readonly timeoutMs: number;
  readonly maxBodyBytes: number;
}

export interface HttpPort {
  /**
   * A plain GET with no headers of the app's own. A redirect is never followed. Fails on network, TLS or
   * protocol errors, on a redirect (`RedirectRefusedError`), when the answer has not fully arrived within the
   * time limit (`TimeoutError`) and when its body is longer than allowed (`BodyTooLargeError`).
   */
  get(url: string, limits: HttpLimits): Promise<HttpResponse>;
}

/** A 3xx answer: the request went to a host we asked, so we do not let its answer send us to another. */
export class RedirectRefusedError extends Error {
  constructor(status: number) {
    super(`The server answered with a redirect (HTTP ${status}), which is not followed.`);
    this.name = 'RedirectRefusedError';
  }
}

export class BodyTooLargeError extends Error {
  constructor(maxBodyBytes: number) {
    super(`The answer is longer than ${maxBodyBytes} bytes.`);
    this.name = 'BodyTooLargeError';
  }
}

export interface HttpResponse {
  readonly status: number;
  /** The Content-Type header, when the server sent one. */
  readonly contentType: string | undefined;
  readonly body: Uint8Array;
}

export interface HttpPort {
  /** A plain GET with no headers of the app's own. Fails on network, TLS or protocol errors. */
  get(url: string): Promise<HttpResponse>;
}

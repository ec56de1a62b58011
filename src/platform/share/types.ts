export interface ShareFileRequest {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface SharePort {
  /** Completes once the share sheet (or its nearest equivalent) has been requested. */
  shareFile(request: ShareFileRequest): Promise<void>;
}

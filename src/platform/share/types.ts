export interface ShareFileRequest {
  readonly title: string;
  readonly mimeType: string;
  readonly fileName: string;
  readonly bytes: Uint8Array;
}

export interface SharePort {
  /** Whether a share sheet takes such a file here; where none does, `shareFile` saves the file instead. */
  opensSheetFor(fileName: string, mimeType: string): Promise<boolean>;
  /**
   * Completes once the share sheet (or its nearest equivalent) has been requested. Answers what the user is to
   * be told when the file went elsewhere than a sheet (the web's download), else undefined.
   */
  shareFile(request: ShareFileRequest): Promise<string | undefined>;
}

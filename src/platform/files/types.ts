export interface FilesPort {
  /** Path of the app's temporary directory (no trailing slash). */
  temporaryDirectory(): Promise<string>;
  /** Creates the file when missing and replaces its whole content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  readFile(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
}

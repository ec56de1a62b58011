/** Long enough for a slow download manager to have taken the file before its address is withdrawn. */
const DOWNLOAD_URL_LIFETIME_MS = 30_000;

/** Hands a file to the user as a download under `fileName`: the web's nearest thing to saving it on the device. */
export function saveDownload(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), DOWNLOAD_URL_LIFETIME_MS);
}

/** Splits "/tmp/a.png" into ["tmp", "a.png"]; only plain absolute paths are accepted. */
export function pathSegments(path: string): string[] {
  const segments = path.split('/');
  if (segments[0] !== '' || segments.length < 2) throw new Error(`Not an absolute file path: "${path}"`);
  const names = segments.slice(1);
  if (names.some((name) => name === '' || name === '.' || name === '..')) {
    throw new Error(`Not a plain file path: "${path}"`);
  }
  return names;
}

export class FileMissingError extends Error {
  constructor(readonly path: string) {
    super(`No such file: "${path}"`);
    this.name = 'FileMissingError';
  }
}

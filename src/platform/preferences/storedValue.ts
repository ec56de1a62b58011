/**
 * Both stores keep text, so values go in as JSON: `true` and `42` read back as what they were, and a value
 * written as another type (or by hand) reads as absent instead of being coerced.
 */
export function encodeBool(value: boolean): string {
  return JSON.stringify(value);
}

export function encodeInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return JSON.stringify(value);
}

export function decodeBool(raw: string | null | undefined): boolean | undefined {
  const value = parse(raw);
  return typeof value === 'boolean' ? value : undefined;
}

export function decodeInt(raw: string | null | undefined): number | undefined {
  const value = parse(raw);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

function parse(raw: string | null | undefined): unknown {
  if (raw === null || raw === undefined) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

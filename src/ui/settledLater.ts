/** A promise and what settles it. */
export interface SettledLater {
  readonly settled: Promise<void>;
  readonly settle: () => void;
}

export function settledLater(): SettledLater {
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { settled, settle };
}

/** Hands an analytics event to the analytics SDK; fire-and-forget, parameters in their given order. */
export type EventLogger = (name: string, parameters: ReadonlyMap<string, string>) => void;

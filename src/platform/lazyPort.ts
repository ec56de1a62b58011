import { codeOnDemand } from '../ui/codeOnDemand';
import { fetchCode } from './fetchCode';
import { sharedUntilFailure } from './sharedUntilFailure';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

export interface LazyPortOptions {
  /** Once it settles the code is fetched and the port created, unless a call came first: a port that has work of its own to start. */
  readonly createAfter?: Promise<unknown>;
}

/**
 * A port whose code is fetched on its first call, for services the first screen never uses. Every method
 * of such a port answers a promise, so the wait for the code changes nothing for its callers. A module that
 * cannot be fetched is a network failure (its code is a file like any other). `methods` names every method
 * of the port, so that one added later cannot be left out.
 */
export function lazyPort<M, P extends { [K in keyof P]: AsyncMethod }>(
  fetchModule: () => Promise<M>,
  create: (module: M) => P,
  methods: { readonly [K in keyof P]: true },
  { createAfter }: LazyPortOptions = {},
): P {
  const piece = codeOnDemand(fetchModule);
  // One port, however many calls wait for its code: a port may claim something when it is created (the
  // files port claims this run's folder). A failure lets the next call try again.
  const loaded = sharedUntilFailure(() => fetchCode(piece).then(create));
  // A failure here is the first call's to answer.
  createAfter?.then(loaded).catch(() => undefined);
  const port: Partial<Record<keyof P, AsyncMethod>> = {};
  for (const name of Object.keys(methods) as (keyof P)[]) {
    port[name] = async (...args: never[]) => {
      const target = await loaded();
      return target[name](...args);
    };
  }
  return port as P;
}

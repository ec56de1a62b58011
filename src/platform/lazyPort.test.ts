import { describe, expect, it, vi } from 'vitest';
import { NetworkSocketError } from './errors';
import { lazyPort, type LazyPortOptions } from './lazyPort';

interface Greeter {
  greet(name: string): Promise<string>;
}

/** A greeter port that notes each time it is created. */
function countedGreeter(options?: LazyPortOptions): { port: Greeter; created: string[] } {
  const created: string[] = [];
  const port = lazyPort(
    () => Promise.resolve({ prefix: 'Hello ' }),
    ({ prefix }): Greeter => {
      created.push('created');
      return { greet: (name) => Promise.resolve(prefix + name) };
    },
    { greet: true },
    options,
  );
  return { port, created };
}

describe('lazyPort', () => {
  it('fetches its code on the first call only', async () => {
    const fetches: string[] = [];
    const port = lazyPort(
      () => {
        fetches.push('fetch');
        return Promise.resolve({ prefix: 'Hello ' });
      },
      ({ prefix }): Greeter => ({ greet: (name) => Promise.resolve(prefix + name) }),
      { greet: true },
    );
    expect(fetches).toEqual([]);
    await expect(port.greet('b')).resolves.toBe('Hello b');
    await expect(port.greet('c')).resolves.toBe('Hello c');
    expect(fetches).toEqual(['fetch']);
  });

  it('answers a failed fetch as a network failure, and does not fetch again', async () => {
    const fetches: string[] = [];
    let reachable = false;
    const port = lazyPort(
      () => {
        fetches.push('fetch');
        return reachable
          ? Promise.resolve({ prefix: 'Hello ' })
          : Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      },
      ({ prefix }): Greeter => ({ greet: (name) => Promise.resolve(prefix + name) }),
      { greet: true },
    );
    expect(fetches).toEqual([]);

    await expect(port.greet('a')).rejects.toBeInstanceOf(NetworkSocketError);
    reachable = true;
    // The browser keeps a failed module fetch for the life of the page: no second fetch.
    await expect(port.greet('b')).rejects.toBeInstanceOf(NetworkSocketError);
    expect(fetches).toEqual(['fetch']);
  });

  it('creates the port once `createAfter` settles when no call came first, and only once', async () => {
    let settle: () => void = () => undefined;
    const createAfter = new Promise<void>((resolve) => (settle = resolve));
    const { port, created } = countedGreeter({ createAfter });
    await Promise.resolve();
    expect(created).toEqual([]);
    settle();
    await vi.waitFor(() => expect(created).toEqual(['created']));
    await expect(port.greet('a')).resolves.toBe('Hello a');
    expect(created).toEqual(['created']);
  });

  it('creates one port for calls that all come before its code', async () => {
    const { port, created } = countedGreeter();
    await expect(Promise.all([port.greet('a'), port.greet('b')])).resolves.toEqual(['Hello a', 'Hello b']);
    expect(created).toEqual(['created']);
  });

  it('leaves a failure of the port itself as it is', async () => {
    const fault = new RangeError('bad');
    const port = lazyPort(
      () => Promise.resolve({}),
      (): Greeter => ({ greet: () => Promise.reject(fault) }),
      { greet: true },
    );
    await expect(port.greet('a')).rejects.toBe(fault);
  });
});

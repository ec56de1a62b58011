import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';

type TestState =
  | { readonly kind: 'Idle' }
  | { readonly kind: 'Busy' }
  | { readonly kind: 'Items'; readonly items: readonly { readonly name: string; readonly size: number }[] };

/** Exposes `emit` so a test can drive the base directly. */
class TestCubit extends Cubit<TestState> {
  push(next: TestState): void {
    this.emit(next);
  }
}

const idle: TestState = { kind: 'Idle' };
const busy: TestState = { kind: 'Busy' };
const items = (...names: string[]): TestState => ({
  kind: 'Items',
  items: names.map((name) => ({ name, size: 1 })),
});

function record(cubit: Cubit<TestState>): TestState[] {
  const seen: TestState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

describe('Cubit', () => {
  it.each<{ name: string; initial: TestState; emitted: TestState[]; seen: TestState[] }>([
    {
      name: 'distinct states all reach listeners',
      initial: idle,
      emitted: [busy, idle, busy],
      seen: [busy, idle, busy],
    },
    { name: 'a repeated state is emitted once', initial: idle, emitted: [busy, busy, busy], seen: [busy] },
    {
      name: 'lists equal element by element are not re-emitted, though they are other objects',
      initial: idle,
      emitted: [items('a', 'b'), items('a', 'b')],
      seen: [items('a', 'b')],
    },
    {
      name: 'lists differing in one element, in order or in length are emitted',
      initial: idle,
      emitted: [items('a', 'b'), items('a', 'c'), items('c', 'a'), items('c', 'a', 'd'), items()],
      seen: [items('a', 'b'), items('a', 'c'), items('c', 'a'), items('c', 'a', 'd'), items()],
    },
    {
      name: 'the first emission is delivered even when it equals the initial state',
      initial: busy,
      emitted: [busy, busy, idle],
      seen: [busy, idle],
    },
  ])('$name', ({ initial, emitted, seen }) => {
    const cubit = new TestCubit(initial);
    const received = record(cubit);
    for (const state of emitted) cubit.push(state);
    expect(received).toEqual(seen);
    expect(cubit.state).toEqual(seen.at(-1) ?? initial);
  });

  it('ignores every emission after close and keeps its last state', () => {
    const cubit = new TestCubit(idle);
    const received = record(cubit);
    cubit.push(busy);
    cubit.close();
    cubit.push(items('late'));
    cubit.push(idle);
    expect(received).toEqual([busy]);
    expect(cubit.state).toEqual(busy);
    expect(cubit.isClosed).toBe(true);
  });

  it('stops calling a listener once it unsubscribed, and only that one', () => {
    const cubit = new TestCubit(idle);
    const kept: TestState[] = [];
    const dropped: TestState[] = [];
    cubit.subscribe((state) => kept.push(state));
    const unsubscribe = cubit.subscribe((state) => dropped.push(state));
    cubit.push(busy);
    unsubscribe();
    cubit.push(idle);
    expect(dropped).toEqual([busy]);
    expect(kept).toEqual([busy, idle]);
  });

  it('lets a listener unsubscribe while being notified without skipping the others', () => {
    const cubit = new TestCubit(idle);
    const seen: string[] = [];
    const unsubscribeFirst = cubit.subscribe(() => {
      seen.push('first');
      unsubscribeFirst();
    });
    cubit.subscribe(() => seen.push('second'));
    cubit.push(busy);
    cubit.push(idle);
    expect(seen).toEqual(['first', 'second', 'second']);
  });

  it('is accepted where generic code takes a holder of any state', () => {
    const holder: Cubit<unknown> = new TestCubit(idle);
    expect(holder.state).toEqual(idle);
  });
});

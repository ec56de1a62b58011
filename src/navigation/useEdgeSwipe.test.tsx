import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useEdgeSwipe } from './useEdgeSwipe';

afterEach(cleanup);

function Page({ onOpen, onTap }: { onOpen: () => void; onTap: () => void }) {
  const edgeSwipe = useEdgeSwipe(onOpen);
  return (
    <div ref={edgeSwipe} data-testid="page">
      <button type="button" onClick={onTap}>
        card
      </button>
    </div>
  );
}

function setUp() {
  const onOpen = vi.fn();
  const onTap = vi.fn();
  render(<Page onOpen={onOpen} onTap={onTap} />);
  return { onOpen, onTap, card: screen.getByRole('button', { name: 'card' }) };
}

/** A touch drag over `target` through the given points, as pointer and touch events arrive in a browser. */
function drag(target: HTMLElement, points: readonly (readonly [number, number])[]): boolean[] {
  const [first, ...rest] = points;
  if (first === undefined) return [];
  fireEvent.pointerDown(target, { pointerId: 1, clientX: first[0], clientY: first[1] });
  const kept = rest.map(([clientX, clientY]) => {
    fireEvent.pointerMove(target, { pointerId: 1, clientX, clientY });
    // fireEvent answers false when a listener cancelled the move: the browser would not pan with it.
    return !fireEvent.touchMove(target, { touches: [{ clientX, clientY }] });
  });
  fireEvent.pointerUp(target, { pointerId: 1 });
  return kept;
}

describe('useEdgeSwipe', () => {
  it('a drag from the start edge towards the middle opens once, and the page does not pan with it', () => {
    const { onOpen, card } = setUp();
    const kept = drag(card, [
      [2, 300],
      [20, 302],
      [60, 304],
      [200, 306],
    ]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(kept).toEqual([true, true, true]);
  });

  it.each([
    {
      name: 'starts away from the edge',
      points: [
        [30, 300],
        [100, 300],
      ],
      kept: [false],
    },
    {
      name: 'runs up or down, so the page scrolls',
      points: [
        [5, 300],
        [6, 260],
        [60, 200],
      ],
      kept: [false, false],
    },
    {
      name: 'stays short',
      points: [
        [5, 300],
        [40, 300],
      ],
      kept: [true],
    },
  ] as const)('a drag that $name does not open', ({ points, kept }) => {
    const { onOpen, card } = setUp();
    expect(drag(card, points)).toEqual(kept);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a tap at the edge reaches what lies there', () => {
    const { onOpen, onTap, card } = setUp();
    drag(card, [[5, 300]]);
    fireEvent.click(card, { clientX: 5, clientY: 300 });
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { useCubitState } from './useCubit';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
  }
  set(next: number) {
    this.emit(next);
  }
}

function Shown({ cubit, quietly }: { cubit: Counter; quietly: boolean }) {
  return <output>{useCubitState(cubit, quietly)}</output>;
}

afterEach(cleanup);

describe('useCubitState', () => {
  it.each([
    ['at once', false],
    ['in a transition, while no one awaits the view', true],
  ])('renders every emission %s, the last one included', async (_how, quietly) => {
    const cubit = new Counter();
    render(<Shown cubit={cubit} quietly={quietly} />);
    await act(async () => {
      cubit.set(1);
      cubit.set(2);
      await Promise.resolve();
    });
    expect(screen.getByRole('status')).toHaveTextContent('2');
  });

  it('follows at once from the moment the view is awaited', () => {
    const cubit = new Counter();
    const { rerender } = render(<Shown cubit={cubit} quietly />);
    rerender(<Shown cubit={cubit} quietly={false} />);
    act(() => cubit.set(3));
    expect(screen.getByRole('status')).toHaveTextContent('3');
  });
});

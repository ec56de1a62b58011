import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tooltipOnDemand, type TooltipProps } from './tooltipOnDemand';

afterEach(cleanup);

/** Stands for the toolkit's tooltip: the control, with the title beside it. */
function FakeTooltip({ title, children }: TooltipProps) {
  return (
    <>
      {children}
      <span role="tooltip">{title}</span>
    </>
  );
}

function setUp() {
  let arrive: () => void = () => undefined;
  const tooltips = tooltipOnDemand(
    () => new Promise<ComponentType<TooltipProps>>((resolve) => (arrive = () => resolve(FakeTooltip))),
  );
  const onFocus = vi.fn();
  render(
    <tooltips.Tooltip title="Back">
      <button type="button" onFocus={onFocus}>
        ←
      </button>
    </tooltips.Tooltip>,
  );
  const arrived = () =>
    act(async () => {
      void tooltips.preload();
      arrive();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  return { arrived, onFocus, control: () => screen.getByRole('button') };
}

describe('tooltipOnDemand', () => {
  it('shows the control at once, and wraps it in the tooltip once the code is in', async () => {
    const { arrived } = setUp();
    expect(screen.getByRole('button')).toBeInTheDocument();
    expect(screen.queryByRole('tooltip')).toBeNull();
    await arrived();
    expect(screen.getByRole('tooltip')).toHaveTextContent('Back');
  });

  it.each([
    ['focused', (control: HTMLElement) => control.focus()],
    ['under the pointer', (control: HTMLElement) => fireEvent.pointerEnter(control)],
  ])('keeps a control %s before the code came as it is, without a tooltip', async (state, use) => {
    const { arrived, onFocus, control } = setUp();
    const before = control();
    use(before);
    await arrived();
    // The very element, with its focus or its press, and whatever holds it.
    expect(control()).toBe(before);
    act(() => before.blur());
    expect(control()).toBe(before);
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The control's own handlers still ran.
    if (state === 'focused') expect(onFocus).toHaveBeenCalledOnce();
  });
});

/*
 * Drives the ripple through its start, stop and pulsate handle and reads the spans it puts
 * straight into the DOM. Fake timers replace the touch delay and the fade, so a test can move time
 * by exact steps. The button's box is faked as well, because the ripple's size and position are
 * worked out from it.
 */
import type { TouchRippleActions } from '@mui/material/ButtonBase/TouchRipple';
import { act, render } from '@testing-library/react';
import { createRef, type SyntheticEvent } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import InkRipple, { RIPPLE_MS, TOUCH_DELAY_MS } from './InkRipple';

/** A ripple in a 100 × 50 button standing at (10, 20). */
function mountRipple(center = false) {
  const ripple = createRef<TouchRippleActions>();
  const { container } = render(<InkRipple ref={ripple} center={center} />);
  const root = container.querySelector<HTMLElement>('.MuiTouchRipple-root');
  if (root === null) throw new Error('no ripple root');
  // rippleGeometry reads both the client size and the bounding box, so the two must describe the
  // same button.
  Object.defineProperty(root, 'clientWidth', { value: 100 });
  Object.defineProperty(root, 'clientHeight', { value: 50 });
  root.getBoundingClientRect = () => DOMRect.fromRect({ x: 10, y: 20, width: 100, height: 50 });
  const actions = () => {
    if (ripple.current === null) throw new Error('no ripple handle');
    return ripple.current;
  };
  // Queries afresh on each call, because ripples come and go outside React.
  const inks = () => [...root.querySelectorAll<HTMLElement>('.MuiTouchRipple-ripple')];
  return { actions, inks };
}

/**
 * Carries only the fields InkRipple reads from an event.
 */
const press = (fields: object) => fields as SyntheticEvent;
const mouseDown = press({ type: 'mousedown', clientX: 30, clientY: 40 });
const touchStart = press({ type: 'touchstart', touches: [{ clientX: 30, clientY: 40 }] });
const touchEnd = press({ type: 'touchend', touches: [] });

describe('the ink ripple', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('spreads from the press to cover the button, and is gone once its fade is over', () => {
    const { actions, inks } = mountRipple();
    actions().start(mouseDown);
    const [ink] = inks();
    // From (20, 20) inside the button, far enough to reach its farthest corner.
    const size = Math.sqrt(162 ** 2 + 62 ** 2);
    // The press at (30, 40) falls at (20, 20) in the box. The farthest sides are 80 and 30 away,
    // which gives spans of 80 * 2 + 2 = 162 and 30 * 2 + 2 = 62.
    expect(ink?.style.width).toBe(`${size}px`);
    expect(ink?.style.left).toBe(`${20 - size / 2}px`);
    expect(ink?.style.top).toBe(`${20 - size / 2}px`);

    actions().stop(press({ type: 'mouseup' }));
    expect(ink?.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();
    // A timer set at release removes the span, so it must still be there after 549 ms and gone at
    // 550.
    act(() => vi.advanceTimersByTime(RIPPLE_MS - 1));
    expect(inks()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(inks()).toHaveLength(0);
  });

  it('waits a moment for a touch, which may be a scroll, and shows it for a quick tap too', () => {
    const held = mountRipple();
    held.actions().start(touchStart);
    // The mouse press the browser makes of the touch adds nothing.
    held.actions().start(mouseDown);
    expect(held.inks()).toHaveLength(0);
    act(() => vi.advanceTimersByTime(TOUCH_DELAY_MS));
    expect(held.inks()).toHaveLength(1);

    const tapped = mountRipple();
    tapped.actions().start(touchStart);
    // The touch ends within the delay: stop adds the waiting ripple at once and releases it from a
    // zero timer, hence the second look after advancing by 0.
    tapped.actions().stop(touchEnd);
    expect(tapped.inks()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(0));
    expect(tapped.inks()[0]?.querySelector('.MuiTouchRipple-childLeaving')).not.toBeNull();

    const scrolled = mountRipple();
    scrolled.actions().start(touchStart);
    // A stop other than touchend drops the waiting start.
    scrolled.actions().stop(press({ type: 'touchmove' }));
    act(() => vi.advanceTimersByTime(TOUCH_DELAY_MS));
    expect(scrolled.inks()).toHaveLength(0);
  });

  it('starts from the middle when centred, and pulsates for a focus', () => {
    const { actions, inks } = mountRipple(true);
    actions().start(mouseDown);
    actions().pulsate();
    // A centred ripple has its own size formula: here the square root of 7500, about 86.6.
    const size = Math.sqrt((2 * 100 ** 2 + 50 ** 2) / 3);
    for (const ink of inks()) expect(ink.style.left).toBe(`${50 - size / 2}px`);
    expect(inks()[1]?.querySelector('.MuiTouchRipple-childPulsate')).not.toBeNull();
  });

  it('releases the oldest ripple still held, one per release', () => {
    const { actions, inks } = mountRipple();
    actions().start(mouseDown);
    // A key press has no position and no touches, so its ripple is added at once, from the middle.
    actions().start(press({ type: 'keydown' }));
    actions().stop(press({ type: 'keyup' }));
    const leaving = inks().map((ink) => ink.querySelector('.MuiTouchRipple-childLeaving') !== null);
    expect(leaving).toEqual([true, false]);
  });
});

import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';

/** How long a ripple takes to spread, and to fade once released. */
export const RIPPLE_MS = 550;
/** A touch ripple waits this long, so that a finger that starts a scroll shows none. */
export const TOUCH_DELAY_MS = 80;
const PULSATE_SPREAD_MS = 200;
const PULSATE_PERIOD_MS = 2500;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

const rootStyle = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: 0,
  inset: 0,
  borderRadius: 'inherit',
} as const satisfies CSSProperties;

interface Ink {
  readonly element: HTMLSpanElement;
  readonly child: HTMLSpanElement;
  leaving: boolean;
}

/** A press as the button hands it on: a mouse or touch event, or nothing (a keyboard's, a focus's). */
interface Press {
  readonly type?: string;
  readonly clientX?: number;
  readonly clientY?: number;
  readonly touches?: ArrayLike<{ readonly clientX: number; readonly clientY: number }>;
}

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function animate(element: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions): void {
  if (typeof element.animate === 'function' && !reducedMotion()) element.animate(keyframes, options);
}

/** Where a ripple starts and how large it grows to cover its button, as the toolkit's ripple works it out. */
function rippleGeometry(root: HTMLElement, press: Press, center: boolean) {
  const rect = root.getBoundingClientRect();
  const centred =
    center || (press.clientX === 0 && press.clientY === 0) || (!press.clientX && press.touches === undefined);
  const point = press.touches?.[0] ?? press;
  const x = centred ? Math.round(rect.width / 2) : Math.round((point.clientX ?? 0) - rect.left);
  const y = centred ? Math.round(rect.height / 2) : Math.round((point.clientY ?? 0) - rect.top);
  if (center) {
    const size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    // An even size can skip the animation in mobile Chrome.
    return { x, y, size: size % 2 === 0 ? size + 1 : size };
  }
  const spanX = Math.max(Math.abs(root.clientWidth - x), x) * 2 + 2;
  const spanY = Math.max(Math.abs(root.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(spanX ** 2 + spanY ** 2) };
}

/**
 * Stands in for the toolkit's touch ripple in every button (the build puts it there): the same ripple,
 * drawn straight into the page with the browser's animations. The toolkit's keeps its ripples in React
 * state, so every press re-rendered the ripple, and the first one inserted its styles, in the very task that
 * handles the tap; a tap that opens a page waited for that.
 */
const InkRipple = forwardRef<TouchRippleActions, TouchRippleProps>(function InkRipple(
  { center: centerAll = false, className },
  ref,
) {
  const root = useRef<HTMLSpanElement>(null);
  const inks = useRef<Ink[]>([]);
  // A touch is followed by the mouse events the browser makes of it: their press is the touch's.
  const ignoringMouseDown = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const delayedStart = useRef<(() => void) | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
      delayedStart.current = undefined;
    },
    [],
  );

  useImperativeHandle(ref, () => {
    const add = (at: { x: number; y: number; size: number }, pulsate: boolean) => {
      const parent = root.current;
      if (parent === null) return;
      const element = document.createElement('span');
      element.className = `MuiTouchRipple-ripple MuiTouchRipple-rippleVisible${pulsate ? ' MuiTouchRipple-ripplePulsate' : ''}`;
      Object.assign(element.style, {
        position: 'absolute',
        width: `${at.size}px`,
        height: `${at.size}px`,
        top: `${at.y - at.size / 2}px`,
        left: `${at.x - at.size / 2}px`,
        opacity: '0.3',
      });
      const child = document.createElement('span');
      child.className = `MuiTouchRipple-child${pulsate ? ' MuiTouchRipple-childPulsate' : ''}`;
      Object.assign(child.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: 'currentColor',
        ...(pulsate ? { position: 'absolute', left: '0px', top: '0px' } : {}),
      });
      element.append(child);
      parent.append(element);
      animate(
        element,
        [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        {
          duration: pulsate ? PULSATE_SPREAD_MS : RIPPLE_MS,
          easing: EASE_IN_OUT,
        },
      );
      if (pulsate)
        animate(child, [{ transform: 'scale(1)' }, { transform: 'scale(0.92)' }, { transform: 'scale(1)' }], {
          duration: PULSATE_PERIOD_MS,
          delay: PULSATE_SPREAD_MS,
          iterations: Infinity,
          easing: EASE_IN_OUT,
        });
      inks.current.push({ element, child, leaving: false });
    };

    const start: TouchRippleActions['start'] = (event, options, callback) => {
      const press: Press = event ?? {};
      if (press.type === 'mousedown' && ignoringMouseDown.current) {
        ignoringMouseDown.current = false;
        return;
      }
      if (press.type === 'touchstart') ignoringMouseDown.current = true;
      const element = root.current;
      if (element === null) return;
      const pulsate = options?.pulsate ?? false;
      const at = rippleGeometry(element, press, options?.center ?? (centerAll || pulsate));
      if (press.touches === undefined) {
        add(at, pulsate);
        callback?.();
        return;
      }
      // One delayed start at a time: a second finger adds none.
      if (delayedStart.current !== undefined) return;
      delayedStart.current = () => {
        delayedStart.current = undefined;
        add(at, pulsate);
        callback?.();
      };
      timer.current = setTimeout(() => delayedStart.current?.(), TOUCH_DELAY_MS);
    };

    const stop: TouchRippleActions['stop'] = (event, callback) => {
      clearTimeout(timer.current);
      const press: Press | undefined = event;
      const pending = delayedStart.current;
      // A tap shorter than the delay still shows its ripple, released on the next turn.
      if (press?.type === 'touchend' && pending !== undefined) {
        pending();
        timer.current = setTimeout(() => stop(event, callback), 0);
        return;
      }
      delayedStart.current = undefined;
      const ink = inks.current.find((each) => !each.leaving);
      if (ink !== undefined) {
        ink.leaving = true;
        ink.child.classList.add('MuiTouchRipple-childLeaving');
        ink.child.style.opacity = '0';
        animate(ink.child, [{ opacity: 1 }, { opacity: 0 }], { duration: RIPPLE_MS, easing: EASE_IN_OUT });
        setTimeout(
          () => {
            ink.element.remove();
            inks.current = inks.current.filter((each) => each !== ink);
          },
          reducedMotion() ? 0 : RIPPLE_MS,
        );
      }
      callback?.();
    };

    return { start, stop, pulsate: () => start(undefined, { pulsate: true }) };
  }, [centerAll]);

  return (
    <span
      ref={root}
      className={className === undefined ? 'MuiTouchRipple-root' : `MuiTouchRipple-root ${className}`}
      style={rootStyle}
    />
  );
});

export default InkRipple;

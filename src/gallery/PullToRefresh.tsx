import { Box } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ProgressIndicator } from './ProgressIndicator';
import { idle, pullProgress, touchEnded, touchMoved, touchStarted, type PullState } from './pullGesture';

export interface PullToRefreshProps {
  /** Runs on release of a long enough pull; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  /** The scrolling element inside: a pull counts only while it is at its top. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** Where the spinning indicator rests, from the top edge. */
  readonly displacement?: number;
  readonly strokeWidth?: number;
  readonly children: ReactNode;
}

const indicatorSize = 40;
const spinnerSize = 20;
// A pull arms after a quarter of the area's height, as on the platform's own indicator.
const armingShare = 0.25;
/** How long the indicator takes to settle at its resting place (and to leave). */
const settleMs = 200;

/** Wraps a scrolling child; pulling it down from its top edge refreshes. Touch only. */
export function PullToRefresh({
  onRefresh,
  scrollRef,
  displacement = 40,
  strokeWidth = 2.5,
  children,
}: PullToRefreshProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<PullState>(idle);
  const [threshold, setThreshold] = useState(160);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (container === null) return;
    let current: PullState = idle;
    const update = (next: PullState) => {
      if (next === current) return;
      current = next;
      setState(next);
    };
    const top = () => scrollRef.current?.scrollTop ?? 0;
    const armAt = () => Math.max(64, container.clientHeight * armingShare);

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || touch === undefined) return update(touchEnded(current, Infinity));
      setThreshold(armAt());
      update(touchStarted(current, touch.clientY, top()));
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch === undefined) return;
      update(touchMoved(current, touch.clientY, top()));
      // While pulling, the finger drives the indicator, not the browser's scrolling or overscroll.
      if (current.phase === 'pulling' && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      const before = current;
      update(touchEnded(current, armAt()));
      if (before.phase === 'pulling' && current.phase === 'refreshing') {
        // The spinner settles into place before it leaves, even when the refresh is over at once.
        const settled = new Promise((resolve) => window.setTimeout(resolve, settleMs));
        void Promise.all([refresh.current(), settled]).finally(() => update(idle));
      }
    };
    const onCancel = () => update(touchEnded(current, Infinity));

    container.addEventListener('touchstart', onStart, { passive: true });
    container.addEventListener('touchmove', onMove, { passive: false });
    container.addEventListener('touchend', onEnd);
    container.addEventListener('touchcancel', onCancel);
    return () => {
      container.removeEventListener('touchstart', onStart);
      container.removeEventListener('touchmove', onMove);
      container.removeEventListener('touchend', onEnd);
      container.removeEventListener('touchcancel', onCancel);
    };
  }, [scrollRef]);

  const progress = pullProgress(state, threshold);
  const offset =
    state.phase === 'refreshing'
      ? displacement
      : state.phase === 'pulling'
        ? -indicatorSize + progress * (displacement + indicatorSize)
        : -indicatorSize - 8;

  return (
    <Box
      ref={containerRef}
      sx={{
        position: 'relative',
        flex: '1 1 0',
        minHeight: 0,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
      <Box
        data-testid="refresh-indicator"
        data-phase={state.phase}
        aria-hidden={state.phase === 'idle'}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: indicatorSize,
          height: indicatorSize,
          marginLeft: `${-indicatorSize / 2}px`,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: 'background.default',
          boxShadow: 3,
          pointerEvents: 'none',
          transform: `translateY(${offset}px)`,
          // The finger moves it directly; settling and leaving are animated.
          transition: state.phase === 'pulling' ? 'none' : `transform ${settleMs}ms ease-out`,
          opacity: state.phase === 'pulling' && progress < 1 ? 0.7 : 1,
        }}
      >
        {state.phase === 'refreshing' ? (
          <ProgressIndicator size={spinnerSize} strokeWidth={strokeWidth} label="Refreshing" />
        ) : (
          <ProgressIndicator
            size={spinnerSize}
            strokeWidth={strokeWidth}
            value={progress * 75}
            label="Pull to refresh"
          />
        )}
      </Box>
    </Box>
  );
}

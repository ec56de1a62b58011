import type { TouchRippleActions, TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  type ComponentType,
  type RefAttributes,
} from 'react';
import { usePieceModule } from './chunkedScreen';
import { codeOnDemand } from './codeOnDemand';

type RealTouchRipple = ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** The toolkit's touch ripple: drawn only once a control is touched or focused, so its code comes later. */
export const touchRippleCode = codeOnDemand(() =>
  import('@mui/material/ButtonBase/TouchRipple').then(
    (module) => module.default as unknown as RealTouchRipple,
  ),
);

type RippleCall = (ripple: TouchRippleActions) => void;

/**
 * Stands in for the toolkit's touch ripple in every button (the build puts it there). It answers the
 * ripple's calls at once and passes them on once the ripple's code is here; without that code a button
 * works as ever, without a ripple.
 */
const LazyTouchRipple = forwardRef<TouchRippleActions, TouchRippleProps>(
  function LazyTouchRipple(props, ref) {
    const TouchRipple = usePieceModule(touchRippleCode);
    const ripple = useRef<TouchRippleActions | null>(null);
    const waiting = useRef<RippleCall[]>([]);

    useImperativeHandle(ref, () => {
      const run = (call: RippleCall) => {
        if (ripple.current !== null) call(ripple.current);
        else if (touchRippleCode.failure() === undefined) waiting.current.push(call);
      };
      return {
        start: (...args) => run((target) => target.start(...args)),
        stop: (...args) => run((target) => target.stop(...args)),
        pulsate: (...args) => run((target) => target.pulsate(...args)),
      };
    }, []);

    useEffect(() => {
      touchRippleCode.load().catch(() => {
        waiting.current = [];
      });
    }, []);

    const attach = useCallback((target: TouchRippleActions | null) => {
      ripple.current = target;
      if (target === null) return;
      const calls = waiting.current;
      waiting.current = [];
      for (const call of calls) call(target);
    }, []);

    return TouchRipple === undefined ? null : <TouchRipple ref={attach} {...props} />;
  },
);

export default LazyTouchRipple;

import {
  cloneElement,
  useEffect,
  useState,
  type ComponentType,
  type DOMAttributes,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { usePieceModule } from './chunkedScreen';
import { codeOnDemand } from './codeOnDemand';
import { whenIdle } from './whenIdle';

type Control = ReactElement<DOMAttributes<HTMLElement>>;

export interface TooltipProps {
  readonly title: string;
  readonly children: Control;
}

export interface TooltipOnDemand {
  /** The control, with its tooltip once the tooltip's code has arrived. */
  readonly Tooltip: (props: TooltipProps) => ReactElement;
  /** Starts fetching the tooltip's code (each tooltip also does once its page is idle). */
  readonly preload: () => Promise<unknown>;
}

/** Runs the control's own handler, then `then`. */
function chained<E extends SyntheticEvent>(own: ((event: E) => void) | undefined, then: () => void) {
  return (event: E) => {
    own?.(event);
    then();
  };
}

/**
 * Tooltips whose code (the tooltip, its popper and its transitions) comes once the page is idle: a tooltip
 * shows only after a hover or a long press, and a page that opened waiting for that code showed later. Until
 * it has arrived the control shows alone, named by its own label. Wrapping the control builds it anew, so a
 * control that has been focused or under the pointer before then stays as it is, without a tooltip: its
 * focus, a press and whatever took hold of its element (a menu's anchor, the element the focus goes back
 * to) are kept. The code is usually in before the page shows, as pages are built ahead while the app idles.
 */
export function tooltipOnDemand(load: () => Promise<ComponentType<TooltipProps>>): TooltipOnDemand {
  const piece = codeOnDemand(load);

  function Tooltip({ title, children }: TooltipProps): ReactElement {
    const Arrived = usePieceModule(piece);
    const [used, setUsed] = useState(false);
    useEffect(() => whenIdle(() => void piece.load().catch(() => undefined)), []);
    if (Arrived !== undefined && !used) return <Arrived title={title}>{children}</Arrived>;
    if (used) return children;
    const own = children.props;
    return cloneElement(children, {
      onFocus: chained(own.onFocus, () => setUsed(true)),
      onPointerEnter: chained(own.onPointerEnter, () => setUsed(true)),
    });
  }

  return { Tooltip, preload: piece.load };
}

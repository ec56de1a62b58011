import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import type { Size } from './size';

/**
 * The element's laid-out size, following later changes where the browser reports them. Where it does, the
 * size is read in the observer's callback, once the page is laid out anyway: measured at mount it would force
 * a layout of everything the commit has just added. The first size is still drawn in the frame that laid the
 * element out.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): Size | undefined {
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    if (typeof ResizeObserver === 'undefined') return measure();
    let first = true;
    const observer = new ResizeObserver(() => {
      if (!first) return measure();
      first = false;
      flushSync(measure);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

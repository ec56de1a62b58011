import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

const TEXT_ENTRY = 'input, textarea, select, [contenteditable="true"], [contenteditable=""]';

/**
 * The keys of a full-screen page (arrows page the viewer, Escape leaves it) while nothing else takes them:
 * not while a text field or a dialog has the focus, not with a modifier, not while the page is covered
 * (inert). `onKey` answers true when it used the key.
 */
export function usePageKeys(
  within: RefObject<HTMLElement | null>,
  onKey: (key: string) => boolean,
  enabled = true,
): void {
  const latest = useRef(onKey);
  useLayoutEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => {
      const element = within.current;
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (element === null || element.closest('[inert]') !== null) return;
      const target = event.target instanceof Element ? event.target : null;
      if (
        target !== null &&
        (target.closest(TEXT_ENTRY) !== null || target.closest('[role="dialog"]') !== null)
      ) {
        return;
      }
      if (latest.current(event.key)) event.preventDefault();
    };
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [within, enabled]);
}

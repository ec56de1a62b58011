import { startTransition, useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
import type { NavigatorSnapshot, NavigatorStore } from './navigatorStore';
import { runHeroTransition } from './pageTransitions';

export interface Shown {
  readonly snapshot: NavigatorSnapshot;
  /** Pages that arrived or left inside a view transition: they get no slide of their own. */
  readonly heroKeys: ReadonlySet<number>;
}

/** The snapshot on screen; a change of top page from a page with hero elements is shown through a view transition. */
export function useShownSnapshot(store: NavigatorStore): Shown {
  const [shown, setShown] = useState<Shown>(() => ({ snapshot: store.getSnapshot(), heroKeys: new Set() }));
  useEffect(() => {
    let current = store.getSnapshot();
    const show = () => {
      const previous = current;
      const next = store.getSnapshot();
      const before = previous.pages.at(-1)?.key;
      const after = next.pages.at(-1)?.key;
      current = next;
      if (before !== undefined && after !== undefined && before !== after) {
        const leaving = document.querySelector(`[data-page-key="${before}"]`);
        const update = () =>
          flushSync(() =>
            setShown((old) => ({ snapshot: next, heroKeys: new Set([...old.heroKeys, before, after]) })),
          );
        if (runHeroTransition(leaving, update)) return;
      }
      const showNext = () => setShown((old) => ({ snapshot: next, heroKeys: old.heroKeys }));
      // A page built ahead is built in slices between the frames of the page on screen.
      if (next.pages === previous.pages && next.prebuilt !== previous.prebuilt) startTransition(showNext);
      else showNext();
    };
    show();
    return store.subscribe(show);
  }, [store]);
  return shown;
}

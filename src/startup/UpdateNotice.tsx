import { useEffect } from 'react';
import type { LifecyclePort } from '../platform/lifecycle/types';
import type { OfflinePort } from '../platform/offline/types';
import { useSnackBar } from '../ui/snackBarTypes';

const NOTICE_MS = 4000;

/**
 * Tells the user when a newer build is ready, with RELOAD to switch to it; asks for a newer build each
 * time the app comes back to the foreground (and tells again while one waits).
 */
export function UpdateNotice({ offline, lifecycle }: { offline: OfflinePort; lifecycle: LifecyclePort }) {
  const snackBar = useSnackBar();
  useEffect(() => {
    let shownAt = -Infinity;
    return offline.onUpdateReady((activate) => {
      // One notice at a time: a quick return to the foreground does not queue another.
      if (performance.now() - shownAt < NOTICE_MS) return;
      shownAt = performance.now();
      snackBar.show({
        message: 'A new version is available',
        tone: 'success',
        durationMs: NOTICE_MS,
        action: { label: 'RELOAD', onPress: activate },
      });
    });
  }, [offline, snackBar]);
  useEffect(
    () =>
      lifecycle.onStateChange((state) => {
        if (state === 'resumed') void offline.checkForUpdate();
      }),
    [offline, lifecycle],
  );
  return null;
}

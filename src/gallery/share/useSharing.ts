import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePlatform } from '../../config/appScope';
import type { PictureItem } from '../../config/catalogue';
import { useSnackBar } from '../../ui/snackBarTypes';
import { NETWORK_FAILURE_MESSAGE } from '../wallpaper/wallpaperStates';
import { SHARE_MIME_TYPE, sharePicture } from './sharePicture';

/** How long the "Sharing" dialog holds the back action before back may give up waiting for the share sheet. */
export const SHARE_CANCELLABLE_AFTER_MS = 5_000;

interface ShareRun {
  readonly id: number;
  readonly cancellable: boolean;
}

export interface Sharing {
  /** Whether the "Sharing" dialog is up. */
  readonly sharing: boolean;
  share(picture: PictureItem): Promise<void>;
}

/**
 * The share action of the viewer, owned by the viewer so that the waiting dialog and its back blocker outlive
 * the share button (which goes with the overlay). Back is swallowed while the share is young; once it has
 * waited a few seconds, back stops waiting (a share sheet that never settles must not trap the user).
 * Where no sheet takes the file (a browser without one), there is no sheet to wait for: the file is saved
 * without the dialog, and a snack bar says where it went.
 */
export function useSharing(): Sharing {
  const { assets, share } = usePlatform();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const [run, setRun] = useState<ShareRun | undefined>(undefined);
  const lastId = useRef(0);
  const pressHeld = useRef(false);
  const runId = run?.id;

  useEffect(() => {
    if (runId === undefined) return;
    const timer = setTimeout(
      () => setRun((current) => (current?.id === runId ? { id: runId, cancellable: true } : current)),
      SHARE_CANCELLABLE_AFTER_MS,
    );
    return () => clearTimeout(timer);
  }, [runId]);

  useEffect(() => {
    if (run === undefined) return;
    return navigator.addBackInterceptor(() => {
      if (run.cancellable) setRun(undefined);
      return true;
    });
  }, [run, navigator]);

  return {
    sharing: run !== undefined,
    share: async (picture) => {
      if (pressHeld.current) return;
      const id = ++lastId.current;
      // Until the dialog is up (or where none comes), a second press would start a second share.
      pressHeld.current = true;
      // Where the share's code cannot be fetched (offline), the share fails at once and says so: no dialog.
      const waitsForSheet = await share.opensSheetFor(picture.fileName, SHARE_MIME_TYPE).catch(() => false);
      if (waitsForSheet) {
        setRun({ id, cancellable: false });
        // The dialog holds input from here on; back may give up waiting, and a later press shares again.
        pressHeld.current = false;
      }
      try {
        const outcome = await sharePicture(assets, share, picture);
        if (outcome.kind === 'saved') snackBar.show({ message: outcome.notice, tone: 'success' });
        if (outcome.kind === 'offline') snackBar.show({ message: NETWORK_FAILURE_MESSAGE, tone: 'error' });
      } finally {
        // A share given up by back may settle later: it no longer owns the dialog.
        if (waitsForSheet) setRun((current) => (current?.id === id ? undefined : current));
        else pressHeld.current = false;
      }
    },
  };
}

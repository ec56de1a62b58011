import { useEffect, useRef, useState } from 'react';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePlatform } from '../../config/appScope';
import type { PictureItem } from '../../config/catalogue';
import { sharePicture } from './sharePicture';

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
 */
export function useSharing(): Sharing {
  const { assets, share } = usePlatform();
  const navigator = useNavigator();
  const [run, setRun] = useState<ShareRun | undefined>(undefined);
  const lastId = useRef(0);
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
      const id = ++lastId.current;
      setRun({ id, cancellable: false });
      try {
        await sharePicture(assets, share, picture);
      } finally {
        // A share given up by back may settle later: it no longer owns the dialog.
        setRun((current) => (current?.id === id ? undefined : current));
      }
    },
  };
}

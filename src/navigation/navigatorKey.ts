import type { NavigatorHandle } from './navigatorTypes';

/**
 * The app's navigator for code outside the view tree (the start-up checks that show dialogs over the first
 * screen): the navigator attaches itself while it is mounted.
 */
export class NavigatorKey {
  private handle: NavigatorHandle | undefined;

  get current(): NavigatorHandle | undefined {
    return this.handle;
  }

  /** Called by the navigator when it mounts; the returned function detaches it again. */
  attach(handle: NavigatorHandle): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = undefined;
    };
  }
}

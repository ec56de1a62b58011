import type { ConnectivityPort } from '../platform/connectivity/types';
import { NetworkSocketError, TimeoutError } from '../platform/errors';
import type { Unsubscribe } from '../platform/lifecycle/types';
import { Cubit } from '../ui/cubit';
import { diagnosticPrint, errorText } from '../ui/diagnosticPrint';
import type { PictureItem } from '../config/catalogue';
import type { CatalogueContentSource } from './catalogueSource';
import {
  galleryMessages,
  galleryStateItems,
  type GalleryMessageText,
  type GalleryState,
} from './galleryStates';

export interface GalleryCubitDeps {
  readonly connectivity: ConnectivityPort;
  /** A stable public host name whose resolution tells that the network works again. */
  readonly checkHost: string;
}

function isNetworkFailure(error: unknown): boolean {
  return error instanceof TimeoutError || error instanceof NetworkSocketError;
}

/** Turns a failure into the message shown; only failures other than network ones are printed. */
function failureMessage(error: unknown): GalleryMessageText {
  if (isNetworkFailure(error)) return galleryMessages.network;
  diagnosticPrint(errorText(error));
  return galleryMessages.other;
}

/** Holds the gallery's pictures, loading indicator or message, and announces a network come back. */
export class GalleryCubit extends Cubit<GalleryState> {
  private items: readonly PictureItem[] = [];
  private watch: Unsubscribe | undefined;

  constructor(
    private readonly source: CatalogueContentSource,
    private readonly deps: GalleryCubitDeps,
  ) {
    super({ kind: 'GalleryInitial' });
  }

  async load(): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    try {
      await this.fetch();
    } catch (error) {
      this.emit({ kind: 'GalleryMessage', ...failureMessage(error) });
    }
  }

  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', items: this.items });
    try {
      await this.fetch();
    } catch (error) {
      const network = isNetworkFailure(error);
      this.emit({ kind: 'GalleryError', items: this.items, ...failureMessage(error) });
      if (network) this.watchConnectivity();
    }
  }

  /** The catalogue's first response already holds every picture: there is no next page. */
  loadNextPage(): Promise<void> {
    return Promise.resolve();
  }

  private async fetch(): Promise<void> {
    const response = await this.source.fetch();
    this.items = response.data;
    if (this.items.length === 0) this.emit({ kind: 'GalleryMessage', ...galleryMessages.empty });
    else this.emit({ kind: 'GalleryLoaded', items: this.items });
  }

  // Deliberately outlives close(): its emission is then ignored and it ends at its next good check.
  private watchConnectivity(): void {
    this.watch?.();
    let unsubscribe: Unsubscribe | undefined = undefined;
    const check = async () => {
      try {
        // Completes only once the host name resolved and the host answered.
        await this.deps.connectivity.reachHost(this.deps.checkHost);
      } catch (error) {
        if (error instanceof NetworkSocketError) return;
        throw error;
      }
      // Another event's check may have ended (or a newer watch replaced) this watch meanwhile.
      if (unsubscribe === undefined || this.watch !== unsubscribe) return;
      this.emit({ kind: 'GalleryConnectionRestored', items: galleryStateItems(this.state) });
      unsubscribe();
      this.watch = undefined;
    };
    unsubscribe = this.deps.connectivity.onChange((kind) => {
      // Failures other than a socket one escape to the global handler, as everywhere else.
      if (kind !== 'none') void check();
    });
    this.watch = unsubscribe;
  }
}

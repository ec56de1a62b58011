import type { ConnectivityPort } from '../../platform/connectivity/types';
import type { WebViewPort } from '../../platform/webView/types';
import { Cubit } from '../../ui/cubit';
import { diagnosticPrint, errorText } from '../../ui/diagnosticPrint';

/**
 * Loading: the address is being checked. Showing: the host answered, the frame loads the page.
 * Failed: the app's own error page shows instead.
 */
export type TermsLoadState =
  { readonly kind: 'TermsLoading' } | { readonly kind: 'TermsShowing' } | { readonly kind: 'TermsFailed' };

/**
 * Decides whether the terms page loaded. A frame reports "load" for the browser's own error page as well,
 * so the load counts as failed when the device is offline, when the page's host does not answer the
 * reachability check, or when the connection drops before the frame has finished loading.
 */
export class TermsLoadCubit extends Cubit<TermsLoadState> {
  private started = false;
  private frameLoaded = false;
  private stopWatching: (() => void) | undefined;

  constructor(
    private readonly url: string,
    private readonly ports: { readonly webView: WebViewPort; readonly connectivity: ConnectivityPort },
  ) {
    super({ kind: 'TermsLoading' });
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.stopWatching = this.ports.connectivity.onChange((kind) => {
      if (kind === 'none' && !this.frameLoaded) this.fail(new Error('The connection dropped.'));
    });
    this.ports.webView.checkReachable(this.url).then(
      () => {
        if (this.state.kind === 'TermsLoading') this.emit({ kind: 'TermsShowing' });
      },
      (error: unknown) => this.fail(error),
    );
  }

  /** The frame fired "load": from now on a lost connection no longer spoils what it shows. */
  frameDidLoad(): void {
    if (this.state.kind !== 'TermsFailed') this.frameLoaded = true;
  }

  private fail(error: unknown): void {
    if (this.isClosed || this.state.kind === 'TermsFailed') return;
    diagnosticPrint(errorText(error));
    this.stopWatching?.();
    this.emit({ kind: 'TermsFailed' });
  }

  override close(): void {
    this.stopWatching?.();
    super.close();
  }
}

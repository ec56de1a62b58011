import { creativesCode } from './creativesCode';
import type { FullScreenCallbacks, InterstitialAd } from './types';

/** A loaded test interstitial: shows the dialog and reports its moments as the SDK would. */
export class TestInterstitialAd implements InterstitialAd {
  private callbacks: FullScreenCallbacks | undefined;
  private state: 'ready' | 'showing' | 'done' = 'ready';
  private close: (() => void) | undefined;

  constructor(
    private readonly name: string,
    private readonly imageUrl: string,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const callbacks = this.callbacks;
    if (this.state !== 'ready') {
      callbacks?.onFailedToShow(new Error('The ad was already shown or released'));
      return;
    }
    this.state = 'showing';
    creativesCode.load().then(
      ({ showTestInterstitial }) => {
        if (this.state !== 'showing') return;
        this.close = showTestInterstitial(this.imageUrl, () => this.closedByUser());
        callbacks?.onImpression();
      },
      (error: unknown) => {
        this.state = 'done';
        callbacks?.onFailedToShow(error instanceof Error ? error : new Error(String(error)));
      },
    );
  }

  /** As the Close button; before the dialog is up (its code still on the way) the press does nothing. */
  closeByBack(): void {
    if (this.close === undefined) return;
    this.close();
    this.closedByUser();
  }

  dispose(): void {
    this.state = 'done';
    this.close?.();
    this.close = undefined;
    URL.revokeObjectURL(this.imageUrl);
  }

  mediationAdapterClassName(): string | undefined {
    return undefined;
  }

  toString(): string {
    return this.name;
  }

  private closedByUser(): void {
    this.state = 'done';
    this.close = undefined;
    this.callbacks?.onDismissed();
  }
}

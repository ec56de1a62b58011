import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';

export type BannerPlatform = 'android' | 'ios';

/** What the native view shows: one banner's ad unit. Banners are told apart by identity. */
export interface BannerSlot {
  readonly unitId: string;
}

/** Where the one native banner view should be: over a banner's box, `margin` above the bottom, shown or not. */
export interface WantedBanner<Slot extends BannerSlot> {
  readonly slot: Slot;
  readonly margin: number;
  readonly visible: boolean;
}

interface Placed<Slot extends BannerSlot> {
  readonly slot: Slot;
  readonly margin: number;
  visible: boolean;
  /** Shown, and its load not yet landed (iOS only: until then the plug-in can neither hide nor remove it). */
  loading: boolean;
}

/**
 * Brings the plug-in's one banner view to the wanted state, one call at a time, minding how each platform's
 * plug-in behaves:
 * - it has no banner container before the ad service has started, and none at all after a failed start
 *   (Android would add the view to nothing), so no call is made until a start has succeeded;
 * - on iOS the view joins the screen only when its load lands, and hiding or removing it before that does
 *   nothing (a removed banner is still added when its load lands): the wanted state is applied again then;
 * - on Android removing answers before the UI thread has taken the view down, and a show in between only
 *   reloads the view that is about to go: the next call waits until the view is reported gone (0 × 0).
 * A load that fails takes the view down; that banner is not shown again (its box stays empty).
 */
export class NativeBannerView<Slot extends BannerSlot> {
  private wanted: WantedBanner<Slot> | undefined;
  private placed: Placed<Slot> | undefined;
  private readonly failed = new WeakSet<Slot>();
  private running = false;
  private listening: Promise<unknown> | undefined;
  /** The view last reported at 0 × 0: the plug-in reports a failed load right after taking its view down. */
  private sizedDown: Placed<Slot> | undefined;
  private onViewGone: (() => void) | undefined;

  constructor(
    private readonly platform: BannerPlatform,
    /** Settles true once the ad service has started, false when its start failed. */
    private readonly started: Promise<boolean>,
  ) {}

  /** The banner the view shows (impressions and paid events are its). */
  get current(): Slot | undefined {
    return this.placed?.slot;
  }

  want(next: WantedBanner<Slot> | undefined): void {
    this.wanted = next;
    void this.settle();
  }

  private async settle(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      if (!(await this.started)) return;
      await this.listen();
      for (let step = this.nextStep(); step !== undefined; step = this.nextStep()) {
        // A failed banner call leaves the box empty, as a failed banner load does.
        await step().catch(() => undefined);
      }
    } finally {
      this.running = false;
    }
  }

  /** The next call towards the wanted state; every call changes what is placed, so the steps come to an end. */
  private nextStep(): (() => Promise<void>) | undefined {
    const { wanted, placed } = this;
    if (placed !== undefined) {
      if (placed.loading) return undefined;
      if (wanted?.slot !== placed.slot || wanted.margin !== placed.margin) return () => this.remove(placed);
      if (wanted.visible !== placed.visible) return () => this.setVisible(placed, wanted.visible);
      return undefined;
    }
    if (wanted?.visible === true && !this.failed.has(wanted.slot)) return () => this.show(wanted);
    return undefined;
  }

  private async show({ slot, margin }: WantedBanner<Slot>): Promise<void> {
    const placed: Placed<Slot> = { slot, margin, visible: true, loading: this.platform === 'ios' };
    this.placed = placed;
    try {
      await AdMob.showBanner({
        adId: slot.unitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin,
      });
    } catch (error) {
      this.failed.add(slot);
      if (this.placed === placed) this.placed = undefined;
      throw error;
    }
  }

  private async remove(placed: Placed<Slot>): Promise<void> {
    try {
      if (this.platform === 'android') {
        const gone = new Promise<void>((resolve) => (this.onViewGone = resolve));
        await AdMob.removeBanner();
        await gone;
      } else {
        await AdMob.removeBanner();
      }
    } finally {
      this.onViewGone = undefined;
      if (this.placed === placed) this.placed = undefined;
    }
  }

  private async setVisible(placed: Placed<Slot>, visible: boolean): Promise<void> {
    try {
      await (visible ? AdMob.resumeBanner() : AdMob.hideBanner());
    } finally {
      placed.visible = visible;
    }
  }

  /** Once, before the first call, so that no report of it can come before anyone listens. */
  private listen(): Promise<unknown> {
    this.listening ??= Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ width, height }) => {
        if (width !== 0 || height !== 0) return;
        this.sizedDown = this.placed;
        this.onViewGone?.();
      }),
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (this.placed !== undefined) this.placed.loading = false;
        void this.settle();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, () => {
        const failed = this.sizedDown ?? this.placed;
        this.sizedDown = undefined;
        if (failed !== undefined) this.failed.add(failed.slot);
        if (failed !== undefined && this.placed === failed) this.placed = undefined;
        this.onViewGone?.();
        void this.settle();
      }),
    ]);
    return this.listening;
  }
}

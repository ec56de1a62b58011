import { AdMob, BannerAdPluginEvents } from '@capacitor-community/admob';
import type { AdMobRevenueData } from '@capacitor-community/admob';
import type { NativeBannerView, WantedBanner } from './nativeBannerView';
import type { BannerAd, BannerCallbacks } from './types';

/**
 * The plug-in draws one native banner view over the web view. It is kept exactly over the box of the one
 * attached banner that is uncovered (a page, dialog or drawer above hides it), follows that box when it
 * moves, and is made anew when another box takes its place.
 */
export class NativeBannerOverlay {
  private readonly attached = new Set<NativeBannerAd>();
  /** Kept while its box is covered, so that the view comes back when the box does. */
  private wanted: WantedBanner<NativeBannerAd> | undefined;
  private scheduled = false;
  private observing: (() => void) | undefined;
  private count = 0;
  private insetProbe: HTMLElement | undefined;

  constructor(
    private readonly nativeView: NativeBannerView<NativeBannerAd>,
    private readonly view: Window = window,
  ) {}

  create(unitId: string, callbacks: BannerCallbacks): BannerAd {
    this.count += 1;
    return new NativeBannerAd(unitId, `BannerAd#${this.count}`, callbacks, this);
  }

  attach(banner: NativeBannerAd): void {
    this.attached.add(banner);
    this.observe();
    this.schedule();
  }

  dispose(banner: NativeBannerAd): void {
    this.attached.delete(banner);
    if (this.wanted?.slot === banner) this.want(undefined);
    if (this.attached.size === 0) this.stopObserving();
    this.schedule();
  }

  /** Decides where the native view goes: over the uncovered box, or hidden when there is none. */
  update(): void {
    const top = [...this.attached]
      .reverse()
      .find((banner) => banner.box !== undefined && uncovered(banner.box, this.view));
    if (top?.box === undefined) {
      if (this.wanted !== undefined) this.want({ ...this.wanted, visible: false });
      return;
    }
    const margin = Math.max(
      0,
      Math.round(this.view.innerHeight - this.safeAreaBottom() - top.box.getBoundingClientRect().bottom),
    );
    // The plug-in cannot move its view: at a new place it is taken down and shown again.
    this.want({ slot: top, margin, visible: true });
  }

  private want(next: WantedBanner<NativeBannerAd> | undefined): void {
    const current = this.wanted;
    const same =
      current?.slot === next?.slot && current?.margin === next?.margin && current?.visible === next?.visible;
    if (same) return;
    this.wanted = next;
    this.nativeView.want(next);
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    this.view.requestAnimationFrame(() => {
      this.scheduled = false;
      this.update();
    });
  }

  /**
   * The plug-in places its view this far above the bottom of the safe area (on iOS, and on Android 15 and
   * later, where it adds the system bar's inset itself; earlier Android reports no inset).
   */
  private safeAreaBottom(): number {
    return this.insetProbe === undefined
      ? 0
      : parseFloat(this.view.getComputedStyle(this.insetProbe).paddingBottom) || 0;
  }

  private observe(): void {
    if (this.observing !== undefined) return;
    const view = this.view;
    // Added once, before the page is watched, so that reading it never counts as a change of the page.
    const probe = view.document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)';
    view.document.body.append(probe);
    this.insetProbe = probe;
    const onChange = () => this.schedule();
    const resize = new ResizeObserver(onChange);
    resize.observe(view.document.documentElement);
    const mutations = new MutationObserver(onChange);
    mutations.observe(view.document.body, { childList: true, subtree: true, attributes: true });
    const events = ['resize', 'orientationchange', 'scroll', 'transitionend', 'animationend'] as const;
    for (const name of events) view.addEventListener(name, onChange, { capture: true, passive: true });
    const handles = [
      AdMob.addListener(BannerAdPluginEvents.AdImpression, () =>
        this.nativeView.current?.callbacks.onImpression(),
      ),
      AdMob.addListener(BannerAdPluginEvents.AdPaid, (data: AdMobRevenueData) => {
        const current = this.nativeView.current;
        if (current !== undefined && data.networkName !== '') current.adapter = data.networkName;
      }),
    ];
    this.observing = () => {
      probe.remove();
      this.insetProbe = undefined;
      resize.disconnect();
      mutations.disconnect();
      for (const name of events) view.removeEventListener(name, onChange, { capture: true });
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }

  private stopObserving(): void {
    this.observing?.();
    this.observing = undefined;
  }
}

export class NativeBannerAd implements BannerAd {
  box: HTMLElement | undefined;
  adapter: string | undefined;

  constructor(
    readonly unitId: string,
    private readonly name: string,
    readonly callbacks: BannerCallbacks,
    private readonly overlay: NativeBannerOverlay,
  ) {}

  attach(box: HTMLElement): void {
    this.box = box;
    this.overlay.attach(this);
  }

  dispose(): void {
    this.overlay.dispose(this);
    this.box = undefined;
  }

  mediationAdapterClassName(): string | undefined {
    return this.adapter;
  }

  toString(): string {
    return this.name;
  }
}

/** The box is on screen, of its full size, and what is drawn at its centre belongs to it. */
function uncovered(box: HTMLElement, view: Window): boolean {
  if (!box.isConnected) return false;
  const rect = box.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return false;
  if (rect.bottom > view.innerHeight + 0.5 || rect.top < -0.5) return false;
  const hit = view.document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  return hit !== null && box.contains(hit);
}

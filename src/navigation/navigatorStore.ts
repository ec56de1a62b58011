import type { ReactNode } from 'react';
import type { NavigatorObserver, PageSpec } from './navigatorTypes';
import { ScreenCovers } from './screenCovers';

export interface PageEntry {
  readonly key: number;
  readonly name: string | undefined;
  readonly node: ReactNode;
  /** False for the initial page, which appears without a transition. */
  readonly animateIn: boolean;
}

export interface DialogEntry {
  readonly key: number;
  readonly node: ReactNode;
  readonly dismissible: boolean;
  readonly closesOnBack: boolean;
  readonly close: (value?: unknown) => void;
}

export interface NavigatorSnapshot {
  /** The stack, bottom first. */
  readonly pages: readonly PageEntry[];
  /** Popped pages still playing their exit transition, oldest first. */
  readonly exiting: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
  /** A page built ahead, hidden, for the route it names: pushing that route shows this very page. */
  readonly prebuilt?: PageEntry | undefined;
}

interface Closer {
  readonly close: () => void;
}

/**
 * The page stack, its dialogs and the closable overlays (the drawer) above it, with the rules of the
 * back action. Changes are synchronous, so a pop followed by a push in the same step sees the new stack.
 */
export class NavigatorStore {
  private snapshot: NavigatorSnapshot = { pages: [], exiting: [], dialogs: [] };
  private readonly listeners = new Set<() => void>();
  private readonly interceptors: (() => boolean)[] = [];
  private readonly overlays: Closer[] = [];
  private readonly addresses = new Map<number, string>();
  private readonly addressListeners = new Set<() => void>();
  private readonly titles = new Map<number, string>();
  private readonly titleListeners = new Set<() => void>();
  private nextKey = 1;

  constructor(
    private readonly observers: readonly NavigatorObserver[],
    private readonly resolveRoute: (route: string) => ReactNode,
    /** Above everything here: they take the back action first. */
    private readonly covers: ScreenCovers = new ScreenCovers(),
  ) {}

  pushNamed(route: string): PageEntry {
    const prebuilt = this.snapshot.prebuilt;
    if (prebuilt?.name === route) return this.pushEntry(prebuilt, route, { prebuilt: undefined });
    return this.push({ name: route, build: () => this.resolveRoute(route) });
  }

  /**
   * Builds the page of `route` ahead, hidden, so that opening it later shows it at once. Nothing is built
   * while a page of that route is already on the stack or built ahead.
   */
  prebuild(route: string): void {
    const { pages, prebuilt } = this.snapshot;
    if (prebuilt?.name === route || pages.some((page) => page.name === route)) return;
    const entry: PageEntry = {
      key: this.nextKey++,
      name: route,
      node: this.resolveRoute(route),
      animateIn: true,
    };
    this.update({ ...this.snapshot, prebuilt: entry });
  }

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The pages' addresses, bottom first; null for a page without one. */
  pageAddresses(): (string | null)[] {
    return this.snapshot.pages.map((page) => this.addresses.get(page.key) ?? null);
  }

  /** A page on the stack points the address elsewhere (the viewer at another picture). */
  setAddress(key: number, address: string): void {
    if (!this.isLive(key) || this.addresses.get(key) === address) return;
    this.addresses.set(key, address);
    for (const listener of [...this.addressListeners]) listener();
  }

  subscribeAddresses = (listener: () => void): (() => void) => {
    this.addressListeners.add(listener);
    return () => this.addressListeners.delete(listener);
  };

  /**
   * A page names itself for the browser's tab, history and screen readers. A page built ahead may name itself
   * before it is on the stack: the name holds once it is pushed.
   */
  setTitle(key: number, title: string): void {
    if (this.titles.get(key) === title) return;
    this.titles.set(key, title);
    if (key === this.top()?.key) this.emitTitle();
  }

  /** The name of the top page, when it has given one. */
  topTitle(): string | undefined {
    const top = this.top();
    return top === undefined ? undefined : this.titles.get(top.key);
  }

  /** Told whenever the top page's name may have changed (a new top page included). */
  subscribeTitle = (listener: () => void): (() => void) => {
    this.titleListeners.add(listener);
    return () => this.titleListeners.delete(listener);
  };

  /** How many back actions the stack can take before the platform's default applies. */
  backDepth(): number {
    const { pages, dialogs } = this.snapshot;
    return pages.length - 1 + dialogs.length + this.overlays.length + this.covers.count;
  }

  push(spec: PageSpec, animateIn = true): PageEntry {
    const entry: PageEntry = { key: this.nextKey++, name: spec.name, node: spec.build(), animateIn };
    return this.pushEntry(entry, spec.address ?? spec.name);
  }

  canPop(): boolean {
    return this.snapshot.pages.length > 1;
  }

  /** Closes the top dialog, else the top overlay, else pops the top page; on the last page it does nothing. */
  pop(): void {
    const dialog = this.snapshot.dialogs.at(-1);
    if (dialog !== undefined) {
      dialog.close(undefined);
      return;
    }
    const overlay = this.overlays.pop();
    if (overlay !== undefined) {
      overlay.close();
      this.emit();
      return;
    }
    this.popPage();
  }

  /** The system back action. False means nothing here took it, so the platform's default applies. */
  handleBack(): boolean {
    if (this.covers.takeBack()) return true;
    const dialog = this.snapshot.dialogs.at(-1);
    if (dialog !== undefined) {
      // A dialog that the back action may not close still swallows it rather than letting the page go.
      if (dialog.closesOnBack) dialog.close(undefined);
      return true;
    }
    if (this.overlays.length > 0) {
      this.pop();
      return true;
    }
    for (const interceptor of [...this.interceptors].reverse()) {
      if (interceptor()) return true;
    }
    if (!this.canPop()) return false;
    this.popPage();
    return true;
  }

  isLive(key: number): boolean {
    return this.snapshot.pages.some((page) => page.key === key);
  }

  finishExit(key: number): void {
    if (!this.snapshot.exiting.some((page) => page.key === key)) return;
    this.update({ ...this.snapshot, exiting: this.snapshot.exiting.filter((page) => page.key !== key) });
  }

  addBackInterceptor(interceptor: () => boolean): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const index = this.interceptors.lastIndexOf(interceptor);
      if (index >= 0) this.interceptors.splice(index, 1);
    };
  }

  /** An overlay (the open drawer) that `pop` and the back action close before any page. */
  addOverlay(close: () => void): () => void {
    const closer: Closer = { close };
    this.overlays.push(closer);
    this.emit();
    return () => {
      const index = this.overlays.indexOf(closer);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.emit();
    };
  }

  showDialog<T>(
    build: (close: (value?: T) => void) => ReactNode,
    { dismissible, closesOnBack = dismissible }: { dismissible: boolean; closesOnBack?: boolean },
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const key = this.nextKey++;
      let open = true;
      const close = (value?: T) => {
        if (!open) return;
        open = false;
        this.update({
          ...this.snapshot,
          dialogs: this.snapshot.dialogs.filter((dialog) => dialog.key !== key),
        });
        resolve(value);
      };
      const entry: DialogEntry = {
        key,
        node: build(close),
        dismissible,
        closesOnBack,
        close: close as (value?: unknown) => void,
      };
      this.update({ ...this.snapshot, dialogs: [...this.snapshot.dialogs, entry] });
    });
  }

  private popPage(): void {
    if (!this.canPop()) return;
    const pages = this.snapshot.pages.slice(0, -1);
    const popped = this.snapshot.pages.at(-1);
    if (popped === undefined) return;
    this.addresses.delete(popped.key);
    this.titles.delete(popped.key);
    this.update({ ...this.snapshot, pages, exiting: [...this.snapshot.exiting, popped] });
    this.emitTitle();
    this.notify({ action: 'pop', page: popped.name, previous: pages.at(-1)?.name });
  }

  private pushEntry(entry: PageEntry, address: string | undefined, change: Partial<NavigatorSnapshot> = {}) {
    const previous = this.top();
    if (address !== undefined) this.addresses.set(entry.key, address);
    this.update({ ...this.snapshot, ...change, pages: [...this.snapshot.pages, entry] });
    this.emitTitle();
    this.notify({ action: 'push', page: entry.name, previous: previous?.name });
    return entry;
  }

  private top(): PageEntry | undefined {
    return this.snapshot.pages.at(-1);
  }

  private notify(event: Parameters<NavigatorObserver>[0]): void {
    for (const observer of this.observers) observer(event);
  }

  private update(next: NavigatorSnapshot): void {
    this.snapshot = next;
    this.emit();
  }

  private emitTitle(): void {
    for (const listener of [...this.titleListeners]) listener();
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

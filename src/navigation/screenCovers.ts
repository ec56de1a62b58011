interface Cover {
  readonly onBack: () => void;
}

/**
 * What covers the whole app from outside its view tree (a full-screen ad). While one is up, the back action
 * goes to it before any dialog, drawer or page, and it counts as a back action of its own, so that the
 * browser's back action on the first page reaches it rather than leaving the app.
 */
export class ScreenCovers {
  private static shared: ScreenCovers | undefined;

  static get instance(): ScreenCovers {
    ScreenCovers.shared ??= new ScreenCovers();
    return ScreenCovers.shared;
  }

  private readonly covers: Cover[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.covers.length;
  }

  /** Registers a cover; `onBack` receives the back actions while it is up. The answer takes it away. */
  add(onBack: () => void): () => void {
    const cover: Cover = { onBack };
    this.covers.push(cover);
    this.emit();
    return () => {
      const index = this.covers.indexOf(cover);
      if (index < 0) return;
      this.covers.splice(index, 1);
      this.emit();
    };
  }

  /** The back action: true when a cover took it. */
  takeBack(): boolean {
    const top = this.covers.at(-1);
    if (top === undefined) return false;
    top.onBack();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

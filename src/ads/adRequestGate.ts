/**
 * Holds ad requests back while the consent flow of this launch runs (the ad network asks that no ad is
 * requested before it has settled, whatever its outcome) and, on the web, until the first screen is up. Open until
 * something holds it.
 */
export class AdRequestGate {
  private holds = 0;
  private waiting: (() => void)[] = [];

  get isOpen(): boolean {
    return this.holds === 0;
  }

  /** Closes the gate until the returned release is called (once; later calls do nothing). */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.flush();
    };
  }

  /** Runs `request` now when the gate is open, else when it opens; the answer cancels a request still waiting. */
  run(request: () => void): () => void {
    if (this.isOpen) {
      request();
      return () => undefined;
    }
    this.waiting.push(request);
    return () => {
      this.waiting = this.waiting.filter((waiting) => waiting !== request);
    };
  }

  private flush(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const request of waiting) request();
  }
}

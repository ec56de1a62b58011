/** A small broadcast stream: listeners receive the values added after they subscribed, until it closes. */
export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private open = true;

  get isClosed(): boolean {
    return !this.open;
  }

  /** Adding to a closed stream is a programming error, as in any stream controller. */
  add(value: T): void {
    if (!this.open) throw new Error('Cannot add a value to a closed stream.');
    for (const listener of [...this.listeners]) listener(value);
  }

  listen(listener: (value: T) => void): () => void {
    if (this.open) this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.open = false;
    this.listeners.clear();
  }
}

/**
 * Keyboard focus for one element. Focus may be asked for before the element can take it (while it is
 * still hidden); the request then waits until the view calls `flush` once the element is shown.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;

  /** A ref callback for the element this node focuses. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.flush();
  };

  requestFocus(): void {
    this.pending = true;
    this.flush();
  }

  /** Focuses the element if focus was asked for and it can take it now. */
  flush(): void {
    if (!this.pending || this.element === null) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  unfocus(): void {
    this.pending = false;
    if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

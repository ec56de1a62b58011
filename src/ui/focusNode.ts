/**
 * Keyboard focus for one element. Focus may be asked for before the element can take it (while it is
 * still hidden, or before it is mounted); the request then waits until the view calls `flush` once the
 * element is shown. Giving the focus up hands it back to the control that held it when it was asked for.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private pending = false;
  private returnTo: HTMLElement | null = null;

  /** A ref callback for the element this node focuses. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.flush();
  };

  requestFocus(): void {
    // Remembered now, not when the element shows: by then the element may already hold the focus.
    if (!this.pending && !this.hasFocus) {
      const active = document.activeElement;
      this.returnTo = active instanceof HTMLElement && active !== document.body ? active : null;
    }
    this.pending = true;
    this.flush();
  }

  /** Focuses the element if focus was asked for and it can take it now. */
  flush(): void {
    if (!this.pending || this.element === null) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /**
   * Gives the focus up, when this element holds it or nobody does: back to the control it came from if that
   * is still on the page, else nowhere. Focus the user has moved elsewhere stays where it is.
   */
  unfocus(): void {
    this.pending = false;
    const returnTo = this.returnTo;
    this.returnTo = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (!this.hasFocus && !lost) return;
    if (returnTo?.isConnected === true) returnTo.focus({ preventScroll: true });
    else if (this.hasFocus) this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }
}

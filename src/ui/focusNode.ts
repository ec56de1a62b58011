/**
 * Keyboard focus for one element. Focus may be asked for before the element can take it (while it is
 * still hidden, or before it is mounted); the request then waits until the view calls `flush` once the
 * element is shown. Giving the focus up hands it back to the control that held it when it was asked for.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private region: HTMLElement | null = null;
  private pending = false;
  private returnTo: HTMLElement | null = null;

  /** A ref callback for the element this node focuses. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    this.flush();
  };

  /**
   * A ref callback for the region around the element whose controls the focus may move to while it is
   * given (a field's own buttons): focus there still counts as this node's.
   */
  readonly attachRegion = (region: HTMLElement | null): void => {
    this.region = region;
  };

  requestFocus(): void {
    // Remembered now, not when the element shows: by then the element may already hold the focus.
    if (!this.pending && !this.regionHasFocus) {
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
   * Gives the focus up, when this element or its region holds it or nobody does: back to the control it
   * came from if that is still on the page, else nowhere. Focus the user has moved elsewhere stays there.
   */
  unfocus(): void {
    this.pending = false;
    const returnTo = this.returnTo;
    this.returnTo = null;
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    const held = this.regionHasFocus;
    if (!held && !lost) return;
    if (returnTo?.isConnected === true) {
      returnTo.focus({ preventScroll: true });
      // A control the field covered is out of reach until the view has drawn the field closed.
      if (document.activeElement !== returnTo) {
        const region = this.region ?? this.element;
        requestAnimationFrame(() => refocus(returnTo, region));
      }
    } else if (held && active instanceof HTMLElement) active.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  private get regionHasFocus(): boolean {
    const active = document.activeElement;
    return this.hasFocus || (this.region !== null && active !== null && this.region.contains(active));
  }
}

/** Focuses `element` unless the focus has meanwhile left `region` for somewhere of the user's choosing. */
function refocus(element: HTMLElement, region: HTMLElement | null): void {
  const active = document.activeElement;
  if (active === null || active === document.body || region?.contains(active) === true)
    element.focus({ preventScroll: true });
}

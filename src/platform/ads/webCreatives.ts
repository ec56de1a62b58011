/**
 * The web's labelled test creatives, built as plain elements outside the app's view tree, where a native SDK
 * draws its ads too. Loaded on first use, so they weigh nothing on the first screen.
 */

import type { BannerAd, BannerCallbacks } from './types';

/** A loaded test banner: draws the "Test ad" strip in the box it is attached to, and counts the impression. */
class TestBannerAd implements BannerAd {
  private strip: HTMLElement | undefined;
  private disposed = false;

  constructor(
    private readonly name: string,
    private readonly imageUrl: string,
    private readonly callbacks: BannerCallbacks,
  ) {}

  attach(box: HTMLElement): void {
    if (this.disposed || this.strip !== undefined) return;
    this.strip = renderTestBanner(box, this.imageUrl);
    // The impression counts once the strip has been drawn.
    requestAnimationFrame(() => {
      if (!this.disposed) this.callbacks.onImpression();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.strip?.remove();
    this.strip = undefined;
    URL.revokeObjectURL(this.imageUrl);
  }

  mediationAdapterClassName(): string | undefined {
    return undefined;
  }

  toString(): string {
    return this.name;
  }
}

export function createTestBanner(name: string, imageUrl: string, callbacks: BannerCallbacks): BannerAd {
  return new TestBannerAd(name, imageUrl, callbacks);
}

const FONT = '500 14px Roboto, "Helvetica Neue", Arial, sans-serif';

/** Fills the banner box with the "Test ad" strip; answers the strip. */
export function renderTestBanner(box: HTMLElement, imageUrl: string): HTMLElement {
  const strip = document.createElement('div');
  strip.dataset.testAd = 'banner';
  Object.assign(strip.style, {
    position: 'absolute',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: `#1a73e8 url("${imageUrl}") center / cover no-repeat`,
    color: '#fff',
    font: FONT,
    letterSpacing: '0.04em',
  } satisfies Partial<CSSStyleDeclaration>);
  strip.textContent = 'Test ad';
  box.append(strip);
  return strip;
}

/**
 * Covers the screen with the "Test interstitial" dialog. `onClose` runs when the user closes it (its button,
 * or Escape as the system back action); the answer takes it away without telling anyone.
 */
export function showTestInterstitial(imageUrl: string, onClose: () => void): () => void {
  const dialog = document.createElement('dialog');
  dialog.dataset.testAd = 'interstitial';
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-labelledby', 'test-interstitial-title');
  Object.assign(dialog.style, {
    position: 'fixed',
    inset: '0',
    width: '100%',
    height: '100%',
    maxWidth: 'none',
    maxHeight: 'none',
    margin: '0',
    padding:
      'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
    border: 'none',
    boxSizing: 'border-box',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: `#0b3d91 url("${imageUrl}") center / cover no-repeat`,
    color: '#fff',
    font: FONT,
  } satisfies Partial<CSSStyleDeclaration>);

  const title = document.createElement('h2');
  title.id = 'test-interstitial-title';
  title.textContent = 'Test interstitial';
  Object.assign(title.style, { margin: '0', font: '500 24px Roboto, "Helvetica Neue", Arial, sans-serif' });

  const note = document.createElement('p');
  note.textContent = 'Test ad: the ad network serves no ads on the web.';
  Object.assign(note.style, { margin: '0 24px', textAlign: 'center', opacity: '0.85' });

  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
    right: 'calc(env(safe-area-inset-right, 0px) + 8px)',
    minWidth: '64px',
    minHeight: '40px',
    padding: '8px 16px',
    border: '1px solid rgba(255, 255, 255, 0.7)',
    borderRadius: '20px',
    background: 'rgba(0, 0, 0, 0.45)',
    color: '#fff',
    font: FONT,
    cursor: 'pointer',
  } satisfies Partial<CSSStyleDeclaration>);

  let open = true;
  const takeAway = () => {
    if (!open) return;
    open = false;
    if (dialog.open) dialog.close();
    dialog.remove();
  };
  const closeByUser = () => {
    if (!open) return;
    takeAway();
    onClose();
  };
  close.addEventListener('click', closeByUser);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    closeByUser();
  });

  dialog.append(close, title, note);
  document.body.append(dialog);
  dialog.showModal();
  close.focus();
  return takeAway;
}

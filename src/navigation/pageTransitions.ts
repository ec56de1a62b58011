const EASING = 'cubic-bezier(0.2, 0, 0, 1)';
const DURATION_MS = 280;

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function canAnimate(element: HTMLElement): boolean {
  return typeof element.animate === 'function' && !prefersReducedMotion();
}

/**
 * Starts `animation`'s clock now rather than once the compositor has the animated page ready to draw. Left
 * pending, a slide that starts with a screenful of new pictures waits for their rasterisation: the page
 * stayed at its first keyframe (transparent) for several frames, then began its 280 ms. Started now, it
 * runs from the tap's commit, and the first frame drawn shows it under way.
 */
function startingNow(animation: Animation, element: HTMLElement): Animation {
  animation.startTime = element.ownerDocument.timeline.currentTime;
  return animation;
}

/** Slides a pushed page in from the end edge; `done` runs when it has arrived (at once without animations). */
export function animatePageIn(element: HTMLElement, done: () => void): () => void {
  if (!canAnimate(element)) {
    done();
    return () => undefined;
  }
  const animation = startingNow(
    element.animate(
      [
        { transform: 'translateX(35%)', opacity: 0 },
        { transform: 'none', opacity: 1 },
      ],
      { duration: DURATION_MS, easing: EASING },
    ),
    element,
  );
  animation.onfinish = done;
  animation.oncancel = done;
  return () => animation.cancel();
}

export function animatePageOut(element: HTMLElement, done: () => void): void {
  if (!canAnimate(element)) {
    done();
    return;
  }
  const animation = startingNow(
    element.animate(
      [
        { transform: 'none', opacity: 1 },
        { transform: 'translateX(35%)', opacity: 0 },
      ],
      { duration: DURATION_MS, easing: EASING, fill: 'forwards' },
    ),
    element,
  );
  animation.onfinish = done;
  animation.oncancel = done;
}

/**
 * Runs `update` inside a view transition when the leaving page has shared ("hero") elements and the
 * browser can morph them; answers whether it did.
 */
export function runHeroTransition(leavingPage: Element | null, update: () => void): boolean {
  if (!('startViewTransition' in document) || prefersReducedMotion()) return false;
  if (leavingPage === null || leavingPage.querySelector('[data-hero]') === null) return false;
  const transition = document.startViewTransition(update);
  // A transition the browser skips (e.g. two elements with one name) must not become an uncaught error.
  transition.ready.catch(() => undefined);
  transition.finished.catch(() => undefined);
  return true;
}

/** The shared-element name of picture `index`: the tile and the viewer's page give it to the same picture. */
export function heroTransitionStyle(index: number): {
  viewTransitionName: string;
  viewTransitionClass: string;
} {
  return { viewTransitionName: `hero-${index}`, viewTransitionClass: 'hero' };
}

/**
 * The page chrome that keeps its own place through a page change: drawn above the flying picture (as it is
 * above the pictures on the page), the titles one after the other, the banner strip never blanked.
 */
export type SharedChrome = 'app-bar' | 'app-bar-title' | 'page-actions' | 'banner';

export function sharedChromeStyle(chrome: SharedChrome): { viewTransitionName: string } {
  return { viewTransitionName: chrome };
}

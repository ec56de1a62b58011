const TITLE_OUT = 'velmora-title-out';
const TITLE_IN = 'velmora-title-in';
const CHROME_OUT = 'velmora-chrome-out';
const CHROME_IN = 'velmora-chrome-in';

/**
 * How the shared elements move. The durations and curves stay the browser's; only what is drawn inside the
 * moving boxes is set here. Only a page change moves them: these come once the first screen is up.
 */
export const pageTransitionStyles = {
  // A name must be unique among the elements drawn, and the browser captures even those it does not draw:
  // only the page on top takes part (not one beneath it while it slides in, nor one built ahead or leaving),
  // and of it only what the user can reach (not the viewer beneath the crop screen).
  '[data-page-key]:not([data-page-top]) *, [inert] *': { viewTransitionName: 'none !important' },
  // Both pictures fill the flying box, which runs from the tile's square to the picture's contained place:
  // nothing is drawn outside it.
  '::view-transition-old(*.hero), ::view-transition-new(*.hero)': {
    height: '100%',
    objectFit: 'cover',
  },
  [`::view-transition-group(app-bar), ::view-transition-group(app-bar-title),
    ::view-transition-group(page-actions), ::view-transition-group(banner)`]: { zIndex: 1 },
  // One title at a time, neither stretched while its box changes width.
  '::view-transition-old(app-bar-title), ::view-transition-new(app-bar-title)': {
    width: '100%',
    height: '100%',
    objectFit: 'none',
    objectPosition: 'left center',
  },
  '::view-transition-old(app-bar-title)': { animationName: TITLE_OUT },
  '::view-transition-new(app-bar-title)': { animationName: TITLE_IN },
  // The leaving page's banner stays until the arriving page's own is drawn (it loads meanwhile); without a
  // banner on the other page it fades as the page does.
  '::view-transition-old(banner)': { animationName: 'none' },
  '::view-transition-new(banner)': { animationName: 'none', opacity: 0 },
  '::view-transition-old(banner):only-child': { animationName: CHROME_OUT },
  '::view-transition-new(banner):only-child': { animationName: CHROME_IN, opacity: 1 },
  [`@keyframes ${TITLE_OUT}`]: { '0%': { opacity: 1 }, '50%, 100%': { opacity: 0 } },
  [`@keyframes ${TITLE_IN}`]: { '0%, 50%': { opacity: 0 }, '100%': { opacity: 1 } },
  [`@keyframes ${CHROME_OUT}`]: { from: { opacity: 1 }, to: { opacity: 0 } },
  [`@keyframes ${CHROME_IN}`]: { from: { opacity: 0 }, to: { opacity: 1 } },
} as const;

/**
 * In a desktop window (a mouse or trackpad, and wider than a large phone) the app is shown in a centred column
 * of phone width, and that column is the app's screen: its layout, its screen metrics and the proportions of a
 * crop all read the column. Touch screens (phones, tablets, either way up) are the whole window. index.html
 * draws the column in CSS, with this very media query, so the launch screen is in it too.
 */
export const SCREEN_COLUMN_WIDTH = 430;

export const SCREEN_COLUMN_MEDIA = `(hover: hover) and (pointer: fine) and (min-width: ${SCREEN_COLUMN_WIDTH + 1}px)`;

const queries = new WeakMap<Window, MediaQueryList>();

/** Whether the window shows the app in the column. */
export function inScreenColumn(win: Window = window): boolean {
  // Absent in some engines (and in jsdom), whatever the DOM typings say.
  if (typeof win.matchMedia !== 'function') return false;
  // Screen sizes are read on every render of the screens that follow them: the query is made once.
  let query = queries.get(win);
  if (query === undefined) {
    query = win.matchMedia(SCREEN_COLUMN_MEDIA);
    queries.set(win, query);
  }
  return query.matches;
}

/** The width of the app's screen in CSS pixels: the column's, or the window's where there is none. */
export function screenWidth(win: Window = window): number {
  return inScreenColumn(win) ? SCREEN_COLUMN_WIDTH : win.innerWidth;
}

/** A page that lays out top to bottom in the height its layer gives it. */
export const pageColumn = { display: 'flex', flexDirection: 'column', height: '100%' } as const;

/**
 * A column that takes the height its parent column leaves, and may shrink below its content, so that what
 * scrolls inside it scrolls rather than stretching the page.
 */
export const fillingColumn = {
  flex: '1 1 0',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
} as const;

const THICKNESS = 6;

/**
 * A scrollbar that stays on screen while the content is taller than its box. Overlay scrollbars (phones,
 * and browsers that emulate them) hide themselves when nothing moves; a styled one does not.
 */
export function alwaysShownScrollbar(color: string) {
  const thumb = `color-mix(in srgb, ${color} 50%, transparent)`;
  return {
    '&::-webkit-scrollbar': { width: THICKNESS },
    '&::-webkit-scrollbar-track': { background: 'transparent' },
    '&::-webkit-scrollbar-thumb': { background: thumb, borderRadius: THICKNESS / 2 },
    // Only where the styled one is unknown: the standard properties would switch it off in Chromium.
    '@supports not selector(::-webkit-scrollbar)': {
      scrollbarWidth: 'thin',
      scrollbarColor: `${thumb} transparent`,
    },
  } as const;
}

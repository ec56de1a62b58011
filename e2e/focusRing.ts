import type { Page } from '@playwright/test';

export interface FocusedElement {
  /** The focused element's role, else its tag name. */
  readonly what: string;
  /** Whether a ring is drawn round it: its own outline or shadow, or a button's inner border. */
  readonly ringed: boolean;
}

/** What has the focus, and whether the app's focus ring is drawn round it. */
export function focusedElement(page: Page): Promise<FocusedElement> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement)) return { what: 'nothing', ringed: false };
    const own = getComputedStyle(element);
    const inner = getComputedStyle(element, '::after');
    const ringed =
      own.outlineStyle !== 'none' || own.boxShadow !== 'none' || inner.borderTopStyle === 'solid';
    return { what: element.getAttribute('role') ?? element.tagName.toLowerCase(), ringed };
  });
}

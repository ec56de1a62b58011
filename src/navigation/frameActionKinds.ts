import { ABOUT_ROUTE } from '../config/appConfig';
import type { AppBarActionConfig } from '../config/types';
import { FRAME_GLYPHS } from '../theme/icons';
import { useNavigator } from './navigatorTypes';
import { useFrameSearch } from './searchSlot';

export interface ActionLook {
  readonly icon: typeof FRAME_GLYPHS.about | typeof FRAME_GLYPHS.search;
  readonly tooltip: string | undefined;
  readonly menuText: string;
}

/** How each kind of app-bar action shows, as an icon button and as a menu item. */
export const ACTION_LOOKS: Record<AppBarActionConfig['kind'], ActionLook> = {
  AboutAction: { icon: FRAME_GLYPHS.about, tooltip: undefined, menuText: 'About' },
  SearchAction: { icon: FRAME_GLYPHS.search, tooltip: 'Search', menuText: 'Search' },
};

/** The action's operation, or undefined when the page offers nothing to run it with. */
export function useActionOperation(action: AppBarActionConfig): (() => void) | undefined {
  const navigator = useNavigator();
  const search = useFrameSearch();
  switch (action.kind) {
    case 'AboutAction':
      return () => navigator.pushNamed(ABOUT_ROUTE);
    case 'SearchAction':
      return search?.open;
  }
}

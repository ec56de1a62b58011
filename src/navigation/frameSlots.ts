import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import type { NavigatorHandle } from './navigatorTypes';

/**
 * What every page frame takes from the features above navigation, provided by the app's root: the banner
 * area at the bottom of the page, and the check that runs after each frame of a page that is shown (the rate
 * prompt decides there whether to show itself).
 */
export interface FrameSlots {
  readonly bannerArea: (activity: ActivityConfig) => ReactNode;
  /** `isTop` answers, when asked later, whether the page is still the one on top. */
  readonly afterFrame: (navigator: NavigatorHandle, isTop: () => boolean) => void;
}

/** Without a provider a frame has no banner area and runs nothing after its frames. */
const emptySlots: FrameSlots = { bannerArea: () => null, afterFrame: () => undefined };

export const FrameSlotsContext = createContext<FrameSlots>(emptySlots);

export function useFrameSlots(): FrameSlots {
  return useContext(FrameSlotsContext);
}

import { createContext, useContext, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';

/**
 * The search feature of a page frame: the field laid over the app bar, the results that cross-fade with
 * the body, and the operation of the Search action. A frame without it shows its body alone.
 */
export interface FrameSearch {
  readonly open: () => void;
  readonly field: ReactNode;
  /** The field is open over the app bar: the bar's own controls beneath it are out of reach. */
  readonly fieldOpen: boolean;
  readonly results: ReactNode;
  readonly showingResults: boolean;
}

export const FrameSearchContext = createContext<FrameSearch | null>(null);

export function useFrameSearch(): FrameSearch | null {
  return useContext(FrameSearchContext);
}

export interface SearchFeatureProps {
  readonly activity: ActivityConfig;
  /** The frame, which reads the search through `useFrameSearch`. */
  readonly children: ReactNode;
}

/**
 * What gives each frame its search, provided by the app's root: the search lives with the screens, above
 * the navigation that draws it.
 */
export const SearchFeatureContext = createContext<((props: SearchFeatureProps) => ReactNode) | null>(null);

/** Wraps a frame in its search; without a provider the frame has none. */
export function useWithSearch(): (props: SearchFeatureProps) => ReactNode {
  return useContext(SearchFeatureContext) ?? withoutSearch;
}

function withoutSearch({ children }: SearchFeatureProps): ReactNode {
  return children;
}

import { createContext, useContext, type ReactNode } from 'react';

/**
 * The search feature of a page frame: the field laid over the app bar, the results that cross-fade with
 * the body, and the operation of the Search action. A frame without it shows its body alone.
 */
export interface FrameSearch {
  readonly open: () => void;
  readonly field: ReactNode;
  readonly results: ReactNode;
  readonly showingResults: boolean;
}

export const FrameSearchContext = createContext<FrameSearch | null>(null);

export function useFrameSearch(): FrameSearch | null {
  return useContext(FrameSearchContext);
}

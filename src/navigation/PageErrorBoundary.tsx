import type { ReactNode } from 'react';
import { chunkedScreen } from '../ui/chunkedScreen';
import { ErrorBoundary } from '../ui/ErrorBoundary';

// Pages seldom fail: the view (and MUI's Button) loads first among the app's background preloads, or when
// a page fails. Should its chunk not arrive either, the app's own failure view takes over.
const pageFailedView = chunkedScreen(() =>
  import('./PageFailedView').then((module) => module.PageFailedView),
);

/** Loads the failed page's view ahead of a failure. */
export const preloadPageFailedView = pageFailedView.preload;

/** One page's own failure stays on that page: the pages below and the rest of the app go on. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(failure) => <pageFailedView.Screen {...failure} />}>{children}</ErrorBoundary>
  );
}

import type { ReactNode } from 'react';
import { ErrorBoundary } from '../ui/ErrorBoundary';
import { PageFailedView } from './PageFailedView';

/** One page's own failure stays on that page: the pages below and the rest of the app go on. */
export function PageErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary fallback={(failure) => <PageFailedView {...failure} />}>{children}</ErrorBoundary>;
}

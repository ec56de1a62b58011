import { Component, type ReactNode } from 'react';

export interface ErrorBoundaryFailure {
  readonly error: unknown;
  /** Builds the children afresh. */
  readonly retry: () => void;
}

export interface ErrorBoundaryProps {
  readonly fallback: (failure: ErrorBoundaryFailure) => ReactNode;
  readonly children: ReactNode;
}

type ErrorBoundaryState = { readonly failed: false } | { readonly failed: true; readonly error: unknown };

/**
 * Keeps a render error inside the part of the view that failed: that part shows `fallback`, the rest of the
 * app goes on. The error itself goes wherever the React root sends caught errors (its `onCaughtError`).
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(error: unknown): ErrorBoundaryState {
    return { failed: true, error };
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return this.props.fallback({ error: this.state.error, retry: this.retry });
  }
}

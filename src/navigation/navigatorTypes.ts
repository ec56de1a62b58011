import { createContext, useContext, type ReactNode } from 'react';

/** A page to push: `name` is its route name when it has one (crash breadcrumbs and observers read it). */
export interface PageSpec {
  readonly name?: string;
  /** Where the browser's address points while the page is on top; a named page's address is its name. */
  readonly address?: string;
  readonly build: () => ReactNode;
}

export type NavigatorObserverEvent =
  | { readonly action: 'push'; readonly page: string | undefined; readonly previous: string | undefined }
  | { readonly action: 'pop'; readonly page: string | undefined; readonly previous: string | undefined }
  | { readonly action: 'replace'; readonly page: string | undefined; readonly previous: string | undefined };

export type NavigatorObserver = (event: NavigatorObserverEvent) => void;

/** The app's stack navigator as pages and features see it. */
export interface NavigatorHandle {
  /** Pushes the page that the route table builds for `route`. */
  pushNamed(route: string): void;
  push(page: PageSpec): void;
  /** Pops the top page (or closes the top dialog or drawer first). */
  pop(): void;
  canPop(): boolean;
  /** While registered, the system back action calls `interceptor` first; true means it consumed the action. */
  addBackInterceptor(interceptor: () => boolean): () => void;
  /** Shows a modal dialog above the pages; resolves with the value it closes with, undefined when dismissed. */
  showDialog<T>(
    build: (close: (value?: T) => void) => ReactNode,
    options?: DialogOptions,
  ): Promise<T | undefined>;
}

export interface DialogOptions {
  /** Whether a tap outside closes the dialog; by default also whether the back action does. */
  readonly dismissible?: boolean;
  /** Whether the system back action closes the dialog (when it does not, the back action is swallowed). */
  readonly closesOnBack?: boolean;
}

export const NavigatorContext = createContext<NavigatorHandle | null>(null);

export function useNavigator(): NavigatorHandle {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('NavigatorContext is not provided above this component.');
  return navigator;
}

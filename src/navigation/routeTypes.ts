import type { ReactNode } from 'react';
import type { PageSpec } from './navigatorTypes';

/** Route name → the builder of its page (the root binds the configuration into each). */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** The pages that have an address but no route of their own (the viewer at one picture). */
export interface PageAddressBook {
  /** The page at `address`, or undefined when no such page exists. */
  pageAt(address: string): PageSpec | undefined;
  /** The address of the page beneath `address` when it is opened directly (a picture's gallery). */
  parentOf(address: string): string | undefined;
}

export const noPageAddresses: PageAddressBook = {
  pageAt: () => undefined,
  parentOf: () => undefined,
};

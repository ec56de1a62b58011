import type { ReactNode } from 'react';
import type { AppConfig } from '../config/types';
import type { PageSpec } from './navigatorTypes';

/** Route name → the builder of its page, given the current configuration. */
export type RouteTable = ReadonlyMap<string, (config: AppConfig) => ReactNode>;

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

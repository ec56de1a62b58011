import { SAVED_PAGES_LIMIT, type PageAddress } from './historySync';
import type { PageSpec } from './navigatorTypes';
import type { PageAddressBook, RouteTable } from './routeTypes';

/** The most pages a reload or an address opened directly rebuilds above the first one. */
export const RESTORED_PAGES_LIMIT = SAVED_PAGES_LIMIT - 1;

export interface PageResolver {
  readonly routes: RouteTable;
  readonly addressBook: PageAddressBook;
  readonly initialRoute: string;
  /** The page of a route name, built with the current configuration. */
  readonly named: (route: string) => PageSpec;
}

/** The page an address names: a route of the table, else a page of the address book. */
export function pageAt(resolver: PageResolver, address: string): PageSpec | undefined {
  if (resolver.routes.has(address)) return resolver.named(address);
  return resolver.addressBook.pageAt(address);
}

/**
 * The pages above the initial one that a directly opened address shows: the page itself and the pages a user
 * reaches it through (a picture sits on its gallery). An address that names no page shows none.
 */
export function pagesForAddress(resolver: PageResolver, address: string): PageSpec[] {
  const pages: PageSpec[] = [];
  let current: string | undefined = address;
  while (current !== undefined && current !== resolver.initialRoute && pages.length < RESTORED_PAGES_LIMIT) {
    const page = pageAt(resolver, current);
    if (page === undefined) return [];
    pages.unshift(page);
    current = resolver.addressBook.parentOf(current);
  }
  return pages;
}

/** The pages a saved history entry recorded above the initial one; those without an address are gone. */
export function pagesForSavedStack(resolver: PageResolver, saved: readonly PageAddress[]): PageSpec[] {
  return saved
    .slice(-RESTORED_PAGES_LIMIT)
    .filter((address): address is string => address !== null)
    .map((address) => pageAt(resolver, address))
    .filter((page): page is PageSpec => page !== undefined);
}

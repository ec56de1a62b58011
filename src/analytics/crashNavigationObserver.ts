import type { CrashReportingPort } from '../platform/crashReporting/types';

/** A change of the top page, as the navigator tells its observers (route names; undefined: no name). */
export interface PageChange {
  readonly action: 'push' | 'pop' | 'replace';
  readonly page: string | undefined;
  readonly previous: string | undefined;
}

/** Turns every push, pop and replacement of a page into a navigation breadcrumb of later reports. */
export function crashNavigationObserver(port: CrashReportingPort): (event: PageChange) => void {
  return (event) => {
    // A pop leaves `page` and returns to `previous`; a push or replace goes from `previous` to `page`.
    if (event.action === 'pop') port.recordNavigation('pop', event.page, event.previous);
    else port.recordNavigation(event.action, event.previous, event.page);
  };
}

import { createContext, useContext } from 'react';
import type { Platform } from '../platform/types';
import type { ActivityNavigation, BannerSource } from './processServices';
import type { AppConfig } from './types';

export interface AppScopeValue {
  readonly config: AppConfig;
  readonly platform: Platform;
  /** The process-wide services that start-up creates once. */
  readonly dispatcher: ActivityNavigation;
  readonly bannerManager: BannerSource;
}

/** Provided once by the root: every screen reads the same configuration, platform and process services. */
export const AppScopeContext = createContext<AppScopeValue | null>(null);

function useAppScope(): AppScopeValue {
  const scope = useContext(AppScopeContext);
  if (scope === null) throw new Error('AppScopeContext is not provided above this component.');
  return scope;
}

export function useAppConfig(): AppConfig {
  return useAppScope().config;
}

export function usePlatform(): Platform {
  return useAppScope().platform;
}

export function useDispatcher(): ActivityNavigation {
  return useAppScope().dispatcher;
}

export function useBannerManager(): BannerSource {
  return useAppScope().bannerManager;
}

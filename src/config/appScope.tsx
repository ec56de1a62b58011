import { createContext, useContext } from 'react';
import type { Platform } from '../platform/types';
import type { AppConfig } from './types';

export interface AppScopeValue {
  readonly config: AppConfig;
  readonly platform: Platform;
}

/** Provided once by the root: every screen reads the same configuration and platform services. */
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

import type { ReactNode } from 'react';
import type { AppConfig } from '../config/types';

/** Route name → the builder of its page, given the current configuration. */
export type RouteTable = ReadonlyMap<string, (config: AppConfig) => ReactNode>;

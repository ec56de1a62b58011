import { registerPlugin } from '@capacitor/core';
import type { AnalyticsSdkPlugin } from './definitions';

/** Native only: the web has no version of the SDK (src/platform/analyticsSdk/web.ts). */
export const AnalyticsSdk = registerPlugin<AnalyticsSdkPlugin>('AnalyticsSdk');

export type {
  AnalyticsEventOptions,
  AnalyticsEventParameter,
  AnalyticsSdkPlugin,
  AnalyticsSdkStartOptions,
} from './definitions';

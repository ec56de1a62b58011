import type { TrackingPort } from './types';

export function createWebTracking(): TrackingPort {
  return {
    requestTrackingAuthorization: () => Promise.resolve('notSupported'),
  } satisfies TrackingPort;
}

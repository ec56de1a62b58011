import type { AdapterStatus, AdsPort } from './types';

export type MemoryAdsAnswer =
  | {
      readonly kind: 'adapters';
      readonly adapters: ReadonlyMap<string, AdapterStatus>;
      readonly afterMs?: number;
    }
  | { readonly kind: 'fail'; readonly error: Error }
  | { readonly kind: 'never' };

/** `afterMs` answers through setTimeout, so fake timers control it. */
export class MemoryAds implements AdsPort {
  answer: MemoryAdsAnswer = { kind: 'adapters', adapters: new Map() };
  initializeCalls = 0;

  async initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    this.initializeCalls += 1;
    const answer = this.answer;
    switch (answer.kind) {
      case 'fail':
        throw answer.error;
      case 'never':
        return new Promise(() => undefined);
      case 'adapters':
        if (answer.afterMs === undefined) return answer.adapters;
        return new Promise((resolve) => setTimeout(() => resolve(answer.adapters), answer.afterMs));
    }
  }
}

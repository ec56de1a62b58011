import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleState } from './types';
import { createWebLifecycle } from './web';

function setVisibility(state: DocumentVisibilityState): void {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('web lifecycle', () => {
  afterEach(() => vi.restoreAllMocks());

  it('maps page visibility and unloading to lifecycle states', () => {
    const lifecycle = createWebLifecycle();
    const seen: LifecycleState[] = [];
    const unsubscribe = lifecycle.onStateChange((state) => seen.push(state));

    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    unsubscribe();
    setVisibility('visible');

    expect(seen).toEqual(['inactive', 'paused', 'resumed', 'inactive', 'paused', 'detached']);
  });
});

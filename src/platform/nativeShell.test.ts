import { Capacitor } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isNativeShell, type ShellGlobals } from './nativeShell';

describe('isNativeShell', () => {
  it.each<[string, ShellGlobals, boolean]>([
    ['a plain browser', {}, false],
    ["Android's bridge", { androidBridge: {} }, true],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, false],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    ['a custom platform named web', { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, false],
  ])('%s', (_name, globals, native) => {
    expect(isNativeShell(globals)).toBe(native);
  });

  it('agrees with the Capacitor runtime on this page', () => {
    expect(isNativeShell(window as ShellGlobals)).toBe(Capacitor.isNativePlatform());
  });
});

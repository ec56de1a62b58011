/**
 * Whether the page runs inside the native shell. The shell's bridge is in place before the page's first
 * script runs; this reads it the way the Capacitor runtime does (Android's bridge object, iOS's message
 * handler, or a custom platform other than the web), so the first bundle need not carry that runtime.
 */
export interface ShellGlobals {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
  readonly CapacitorCustomPlatform?: { readonly name?: string } | null;
}

export function isNativeShell(win: ShellGlobals): boolean {
  const custom = win.CapacitorCustomPlatform;
  if (custom !== undefined && custom !== null) return custom.name !== 'web';
  return win.androidBridge !== undefined || win.webkit?.messageHandlers?.bridge !== undefined;
}

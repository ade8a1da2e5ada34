import { InjectionToken } from '@angular/core';

interface BridgeWindow {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * True in the phone app, where Capacitor's native layer gives the page its bridge: an Android
 * bridge object, or an iOS message handler named "bridge" (the test Capacitor itself makes). Read
 * here so that the first screen carries no Capacitor code: its plugins are imported on a phone only.
 */
export function hasNativeBridge(win: BridgeWindow | null | undefined): boolean {
  return Boolean(win?.androidBridge ?? win?.webkit?.messageHandlers?.bridge);
}

/** Whether the app runs in the phone app rather than a browser; tests hand in their own. */
export const NATIVE_PLATFORM = new InjectionToken<boolean>('native platform', {
  factory: () => hasNativeBridge(globalThis as BridgeWindow),
});

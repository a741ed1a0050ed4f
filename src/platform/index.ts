import type { Platform } from "./ports";
import { webPlatform } from "./web/web-platform";

interface NativeBridgeHost {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the native shell hosts this page: its bridge is on the window before any script runs.
 * Asked without loading the native runtime, which browsers then never download.
 */
function hasNativeBridge(host: NativeBridgeHost): boolean {
  return host.androidBridge !== undefined || host.webkit?.messageHandlers?.bridge !== undefined;
}

/** Picks the adapter set for the host the app was started in. */
export async function pickPlatform(version: string): Promise<Platform> {
  if (hasNativeBridge(globalThis as NativeBridgeHost)) {
    const { nativePlatform } = await import("./native/native-platform");
    return nativePlatform();
  }
  return webPlatform(version);
}

import { Capacitor } from "@capacitor/core";
import type { Platform } from "./ports";
import { webPlatform } from "./web/web-platform";

/** Picks the adapter set for the host the app was started in. */
export async function pickPlatform(version: string): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    // Loaded only inside the native shell, so browsers never download the plugins.
    const { nativePlatform } = await import("./native/native-platform");
    return nativePlatform();
  }
  return webPlatform(version);
}

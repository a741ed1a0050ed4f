import type { Platform } from "./ports";

let current: Platform | null = null;

/** Chosen once by the entry point (browser, native shell, script or test). */
export function setPlatform(platform: Platform): void {
  current = platform;
}

export function platform(): Platform {
  if (current === null) throw new Error("No platform adapters have been installed");
  return current;
}

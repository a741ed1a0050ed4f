import type { ScreenKeeper } from "../ports";

/** Keeps the screen on with a wake lock, asking again whenever the page becomes visible. */
export class WakeLockScreen implements ScreenKeeper {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;
  private listening = false;

  async setKeepOn(on: boolean): Promise<void> {
    this.wanted = on;
    if (!this.listening && typeof document !== "undefined") {
      this.listening = true;
      // The browser releases the lock whenever the page is hidden.
      document.addEventListener("visibilitychange", () => {
        if (document.visibilityState === "visible" && this.wanted) void this.acquire();
      });
    }
    if (on) await this.acquire();
    else await this.release();
  }

  private async acquire(): Promise<void> {
    if (this.sentinel !== null && !this.sentinel.released) return;
    if (typeof navigator === "undefined" || navigator.wakeLock === undefined) return;
    if (document.visibilityState !== "visible") return;
    try {
      this.sentinel = await navigator.wakeLock.request("screen");
    } catch {
      // Refused (battery saver, no permission): the screen just follows the system timeout.
      this.sentinel = null;
    }
  }

  private async release(): Promise<void> {
    const s = this.sentinel;
    this.sentinel = null;
    if (s !== null && !s.released) await s.release().catch(() => {});
  }
}

import { App, type AppPlugin } from "@capacitor/app";
import type { AppState } from "../ports";

export type AppStatePlugin = Pick<AppPlugin, "addListener" | "minimizeApp">;

/**
 * Foreground and background from the app plugin. The plugin passes the back key on to the page,
 * as the "backbutton" event on which the toolkit runs its back-button priorities, only while a
 * listener is registered: this one keeps that so from the start, whatever loads first.
 */
export class CapacitorAppState implements AppState {
  constructor(private readonly plugin: AppStatePlugin = App) {
    void plugin.addListener("backButton", () => {});
  }

  watch(listener: (active: boolean) => void): () => void {
    let stopped = false;
    const handle = this.plugin.addListener("appStateChange", ({ isActive }) => {
      if (!stopped) listener(isActive);
    });
    return () => {
      stopped = true;
      void handle.then((h) => h.remove());
    };
  }

  /** Android only; elsewhere there is no back key that would ask for it. */
  async moveToBackground(): Promise<void> {
    await this.plugin.minimizeApp().catch(() => {});
  }
}

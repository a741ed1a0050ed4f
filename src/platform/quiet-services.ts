import type { AppState, ScreenKeeper, SystemUi } from "./ports";

/** Screen and bar services for hosts that have no screen; they only remember what was asked. */
export class RecordingScreen implements ScreenKeeper, SystemUi {
  keepOn: boolean | null = null;
  readonly calls: string[] = [];

  async setKeepOn(on: boolean): Promise<void> {
    this.keepOn = on;
    this.calls.push(`keepOn:${on}`);
  }
  async setImmersive(): Promise<void> {
    this.calls.push("immersive");
  }
  async setLightOverlay(): Promise<void> {
    this.calls.push("lightOverlay");
  }
  async lockPortrait(): Promise<void> {
    this.calls.push("portrait");
  }
}

/** Hosts without a screen are always in the foreground. */
export const alwaysInFront: AppState = {
  watch: () => () => {},
  moveToBackground: async () => {},
};

import type { AppState, InstallOffer, ScreenKeeper, SystemUi } from "./ports";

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

/** Where nothing can be installed: the native shell is installed already, scripts have no home screen. */
export const noInstallOffer: InstallOffer = {
  available: () => false,
  prompt: async () => "unavailable",
  declinedAt: () => null,
  recordDecline: () => {},
};

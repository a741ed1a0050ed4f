import type { AppHost, AppState, ExternalLinks, InstallOffer, ScreenKeeper, SystemUi } from "./ports";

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

/** Links for hosts that cannot open them: each address is remembered. */
export class RecordingLinks implements ExternalLinks {
  readonly opened: string[] = [];

  constructor(readonly host: AppHost = "web") {}

  async open(url: string): Promise<void> {
    this.opened.push(url);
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

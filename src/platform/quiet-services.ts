import type { LinkOpener, ScreenKeeper, SystemUi } from "./ports";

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

/** Links for hosts without a browser: the addresses asked for, in order. */
export class RecordingLinks implements LinkOpener {
  readonly opened: string[] = [];

  open(url: string): void {
    this.opened.push(url);
  }
}

import { shallowRef, type ShallowRef } from "vue";
import type { Platform, PackageInfo } from "../platform/ports";
import type { Lifecycle } from "./container";
import type { DB } from "../storage/db";

/** App-wide controller, registered once the screens run; lives for the whole run. */
export class MainController implements Lifecycle {
  readonly packageInfo: ShallowRef<PackageInfo | null> = shallowRef(null);

  constructor(
    readonly db: DB,
    private readonly platform: Platform,
  ) {}

  async onInit(): Promise<void> {
    const ui = this.platform.systemUi;
    await ui.setImmersive();
    await ui.setLightOverlay();
    await ui.lockPortrait();
    this.packageInfo.value = this.platform.packageInfo;
  }

  // The media jobs arrive with the file cache; until then the loading screen has nothing to fetch.
  startLoadingImportantImages(): Promise<void> {
    return Promise.resolve();
  }

  startLoadingAllImages(): Promise<void> {
    return Promise.resolve();
  }

  loadWelcomeVideo(): void {}
}

import { shallowRef, type ShallowRef } from "vue";
import type { Platform, PackageInfo, VideoPlayer } from "../platform/ports";
import type { Lifecycle } from "./container";
import type { DB } from "../storage/db";
import type { SharedFileCache } from "../media/shared-file-cache";
import { debugLog, logError } from "./reporting";

export const welcomeVideoAsset = "assets/images/intro.mp4";
/** The frame downloads wait this long, so they do not compete with the screens that just opened. */
const framesDelayMs = 2000;

/** App-wide controller, registered once the screens run; lives for the whole run. */
export class MainController implements Lifecycle {
  readonly packageInfo: ShallowRef<PackageInfo | null> = shallowRef(null);
  /** The app's one cache of downloaded files; set by the start hook. */
  cacheManager: SharedFileCache | null = null;
  /** The welcome page's video, prepared while the loader runs. */
  readonly welcomeController: ShallowRef<VideoPlayer | null> = shallowRef(null);

  constructor(
    readonly db: DB,
    private readonly platform: Platform,
  ) {}

  async onInit(): Promise<void> {
    const cache = this.files().then((files) => {
      this.cacheManager = files;
    });
    const ui = this.platform.systemUi;
    await ui.setImmersive();
    await ui.setLightOverlay();
    await ui.lockPortrait();
    this.packageInfo.value = this.platform.packageInfo;
    await cache;
  }

  /** Downloads the plans' and intro slides' pictures, all at once; failures are reported and skipped. */
  async startLoadingImportantImages(): Promise<void> {
    const [jobs, files] = await Promise.all([this.jobs(), this.files()]);
    await jobs.downloadAllAtOnce(files, jobs.importantImageAddresses(this.db.bigData.plans, this.db.app.introPages));
  }

  /** After a pause, downloads every frame one by one; returns once the downloads have started. */
  async startLoadingAllImages(): Promise<void> {
    await new Promise<void>((resolve) => this.platform.clock.setTimeout(resolve, framesDelayMs));
    const [jobs, stream, files] = await Promise.all([this.jobs(), import("../media/cache-files-stream"), this.files()]);
    const frames = jobs.frameAddresses(this.db.bigData.plans);
    void jobs.drain(stream.cacheFilesStream(frames, () => debugLog("Finished loading frames."), files));
  }

  /** Creates the welcome video's player and starts preparing it; it plays, looping and silent, once ready. */
  async loadWelcomeVideo(): Promise<void> {
    const player = await this.platform.videos.create(welcomeVideoAsset);
    const previous = this.welcomeController.value;
    this.welcomeController.value = player;
    if (previous !== null) void previous.dispose();
    void player.initialize().then(
      async () => {
        try {
          await player.setLooping(true);
          await player.setPlaybackSpeed(1.0);
          await player.setVolume(0);
          await player.play();
        } catch (error) {
          debugLog(`The welcome video did not start: ${error instanceof Error ? error.message : String(error)}`);
        }
      },
      (error: unknown) => logError(error, "Error initializing welcome video"),
    );
  }

  // The media code loads with the first job that needs it, after the first screen.
  private jobs(): Promise<typeof import("../media/prefetch-jobs")> {
    return import("../media/prefetch-jobs");
  }

  private async files(): Promise<SharedFileCache> {
    return (await import("../media/shared-file-cache")).sharedFileCache(this.platform.media);
  }
}

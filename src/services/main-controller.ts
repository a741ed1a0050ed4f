import { wait } from "./wait";
import { shallowRef, type ShallowRef } from "vue";
import type { Platform, PackageInfo, VideoPlayer, InAppReview, NotificationPermission } from "../platform/ports";
import type { Lifecycle } from "./container";
import type { DB } from "../storage/db";
import type { SharedFileCache } from "../media/shared-file-cache";
import type { NotificationMonster } from "../engagement/notification-monster";
import { debugLog, logError } from "./reporting";

/** The engagement work, which the app hands in loaded on first use: none of it comes before the first page. */
export interface Engagement {
  reviewFlow(main: MainController, platform: Platform, force: boolean): Promise<boolean>;
  openStoreListing(main: MainController, platform: Platform): Promise<void>;
  prepareNotifications(main: MainController, platform: Platform): Promise<NotificationMonster>;
  setNotifications(main: MainController): Promise<NotificationPermission>;
  restoreReminder(main: MainController, platform: Platform): Promise<void>;
}

export const welcomeVideoAsset = "assets/images/intro.mp4";
/** The frame downloads wait this long, so they do not compete with the screens that just opened. */
const framesDelayMs = 2000;
/** The review flow of a start waits as long, so none of its code is fetched before the first page. */
const reviewDelayMs = 2000;

async function standAlone(what: string, call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch (error) {
    debugLog(`${what} is not available here: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** App-wide controller, registered once the screens run; lives for the whole run. */
export class MainController implements Lifecycle {
  readonly packageInfo: ShallowRef<PackageInfo | null> = shallowRef(null);
  /** The app's one cache of downloaded files; set by the start hook. */
  cacheManager: SharedFileCache | null = null;
  /** The welcome page's video, prepared while the loader runs. */
  readonly welcomeController: ShallowRef<VideoPlayer | null> = shallowRef(null);
  /** The reminder scheduler, replaced each time the reminder dialog opens. */
  notificationMonster: NotificationMonster | null = null;
  /** The platform's review service, taken when the review flow starts. */
  inAppReview: InAppReview | null = null;

  constructor(
    readonly db: DB,
    private readonly platform: Platform,
    private readonly engagement: () => Promise<Engagement>,
  ) {}

  async onInit(): Promise<void> {
    const cache = this.media().then(([, files]) => {
      this.cacheManager = files;
    });
    const ui = this.platform.systemUi;
    // Each call stands alone: an engine without one of these (no screen.orientation, say) skips it.
    await standAlone("Hiding the system bars", () => ui.setImmersive());
    await standAlone("Styling the system bars", () => ui.setLightOverlay());
    await standAlone("Locking the orientation", () => ui.lockPortrait());
    this.packageInfo.value = this.platform.packageInfo;
    await cache.catch((error: unknown) => logError(error, "The file cache could not be prepared"));
    void this.platform.clock.setTimeout(() => {
      this.initializeReviewFlow().catch((error: unknown) => logError(error, "The review flow failed"));
      this.restoreReminder().catch((error: unknown) => logError(error, "The stored reminder could not be scheduled again"));
    }, reviewDelayMs);
  }

  /**
   * Asks a user who has trained enough for a rating, once (Settings forces it). True when the
   * platform's prompt or the app's own dialog was shown; the dialog goes home when closed.
   */
  async initializeReviewFlow(force = false): Promise<boolean> {
    return (await this.engagement()).reviewFlow(this, this.platform, force);
  }

  /** The edition's listing, in the store's app where there is one. */
  async openStoreListing(): Promise<void> {
    await (await this.engagement()).openStoreListing(this, this.platform);
  }

  /** A new scheduler handle for the reminder dialog, readied without waiting. */
  async prepareNotifications(): Promise<NotificationMonster> {
    return (await this.engagement()).prepareNotifications(this, this.platform);
  }

  /** Schedules the stored reminder time; gives the user's answer to the notification permission. */
  async setNotifications(): Promise<NotificationPermission> {
    return (await this.engagement()).setNotifications(this);
  }

  /** Schedules the stored reminder again, so one the system dropped (or a browser forgot) comes back. */
  async restoreReminder(): Promise<void> {
    await (await this.engagement()).restoreReminder(this, this.platform);
  }

  /** Downloads the plans' and intro slides' pictures, all at once; failures are reported and skipped. */
  async startLoadingImportantImages(): Promise<void> {
    const [jobs, files] = await this.media();
    await jobs.downloadAllAtOnce(files, jobs.importantImageAddresses(this.db.bigData.plans, this.db.app.introPages));
  }

  /** After a pause, downloads every frame one by one; returns once the downloads have started. */
  async startLoadingAllImages(): Promise<void> {
    await wait(this.platform.clock, framesDelayMs);
    const [jobs, files] = await this.media();
    jobs.startFrameDownloads(files, this.db.bigData.plans);
  }

  /**
   * After the same pause, downloads one by one each picture and exercise video of the edition that
   * is not stored yet, so that a start which never ran the loader's downloads (or was left before
   * they ended) still leaves every workout able to run offline; returns once they have started.
   */
  async startLoadingMissingFiles(): Promise<void> {
    await wait(this.platform.clock, framesDelayMs);
    const [jobs, files] = await this.media();
    const addresses = jobs.offlineFileAddresses(this.db.bigData.plans, this.db.app.introPages, this.db.units.values());
    jobs.startMissingDownloads(files, addresses, () => debugLog("Finished loading missing files."));
  }

  /** Creates the welcome video's player and starts preparing it without waiting; it plays, looping and silent, once ready. */
  async loadWelcomeVideo(): Promise<void> {
    const [player, [jobs]] = await Promise.all([this.platform.videos.create(welcomeVideoAsset), this.media()]);
    const previous = this.welcomeController.value;
    this.welcomeController.value = player;
    if (previous !== null) void previous.dispose();
    jobs.loopSilentlyWhenReady(player, "Error initializing welcome video");
  }

  // The media code loads with the first job that needs it, after the first screen.
  private async media(): Promise<[typeof import("../media/prefetch-jobs"), SharedFileCache]> {
    const [jobs, { sharedFileCache }] = await Promise.all([import("../media/prefetch-jobs"), import("../media/shared-file-cache")]);
    return [jobs, sharedFileCache(this.platform.media)];
  }
}

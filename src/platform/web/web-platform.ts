import type { AssetBundle, DeviceInfo, Platform, SystemUi, Vibrator } from "../ports";
import { systemClock } from "../system-clock";
import { LocalReporting, type ReportStore } from "../local-reporting";
import { parseLocaleTag } from "../locale-tag";
import { browserStorageEnvironment, chooseWebStorage, ChosenFileSystem } from "./web-storage-choice";
import { WebLock } from "./web-lock";
import { WakeLockScreen } from "./wake-lock-screen";
import { WebAudioSounds } from "./web-audio-sounds";
import { WebSpeechEngine } from "./web-speech";
import { BroadcastPeers } from "./broadcast-peers";
import { lazyMediaCache } from "../lazy-media-cache";
import { appBase } from "./app-base";
import { VisibilityAppState } from "./visibility-app-state";
import { BrowserInstallOffer } from "./browser-install-offer";
import { loadOnce } from "../load-once";

/** Assets are the build's own files, next to the app's page. */
export class FetchAssets implements AssetBundle {
  constructor(private readonly base: string) {}

  async loadString(path: string): Promise<string> {
    const response = await fetch(new URL(path, this.base));
    if (!response.ok) throw new Error(`Unable to load asset: ${path} (${response.status})`);
    // Static hosts answer unknown paths with the app's page; that is a missing asset, not its text.
    if (!path.endsWith(".html") && (response.headers.get("content-type") ?? "").includes("text/html")) {
      throw new Error(`Unable to load asset: ${path} (not found)`);
    }
    return response.text();
  }
}

const webDevice: DeviceInfo = {
  locale: () => parseLocaleTag(navigator.language || "en"),
  timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC",
};

/** A browser cannot hide its bars or lock the orientation outside full screen; asking is harmless. */
const webSystemUi: SystemUi = {
  setImmersive: async () => {},
  setLightOverlay: async () => {},
  lockPortrait: async () => {
    // Some engines have no screen.orientation at all, others no lock() on it.
    const orientation = (screen as { orientation?: ScreenOrientation & { lock?: (o: string) => Promise<void> } }).orientation;
    await orientation?.lock?.("portrait-primary").catch(() => {});
  },
};

/** The Vibration API; Safari and desktop browsers without a vibrator lack it. */
function browserVibrator(): Vibrator {
  const available = typeof navigator !== "undefined" && typeof navigator.vibrate === "function";
  return {
    available,
    pulse: async (ms) => {
      // False when the browser refuses (no tap on the page yet): a pulse missed, nothing to report.
      if (available) navigator.vibrate(ms);
    },
  };
}

const reportKey = "app.reports";

export const localStorageReports: ReportStore = {
  load: () => {
    const text = localStorage.getItem(reportKey);
    return text === null ? null : (JSON.parse(text) as ReturnType<ReportStore["load"]>);
  },
  save: (data) => localStorage.setItem(reportKey, JSON.stringify(data)),
};

/** Asks the browser not to evict the app's files under storage pressure; some engines lack the call. */
async function persistStorage(): Promise<boolean | null> {
  const storage = (navigator as { storage?: StorageManager }).storage;
  if (typeof storage?.persist !== "function") return null;
  return storage.persist();
}

export function webPlatform(version: string): Platform {
  const screenKeeper = new WakeLockScreen();
  const files = new ChosenFileSystem(chooseWebStorage(browserStorageEnvironment(), (line) => console.info(line)));
  return {
    kind: "web",
    assets: new FetchAssets(appBase()),
    files,
    storage: { lasting: async () => (await files.choice).lasting, persist: persistStorage },
    lock: new WebLock(),
    peers: new BroadcastPeers("app.record"),
    clock: systemClock,
    device: webDevice,
    reporting: new LocalReporting(() => Date.now(), (line) => console.info(line), localStorageReports),
    screen: screenKeeper,
    systemUi: webSystemUi,
    packageInfo: { version, buildNumber: "web" },
    appState: new VisibilityAppState(),
    install: new BrowserInstallOffer(),
    speech: new WebSpeechEngine(),
    sounds: new WebAudioSounds(),
    vibrator: browserVibrator(),
    // Their code loads on first use: none of it is needed for the first screen.
    media: lazyMediaCache(async () => new (await import("./cache-storage-media")).CacheStorageMedia()),
    videos: { create: async (source) => new (await import("./html-video-player")).HtmlVideoPlayer(source) },
    links: {
      host: "web",
      open: async (url) => {
        window.open(url, "_blank", "noopener,noreferrer");
      },
    },
    interaction: loadOnce(async () => (await import("./web-interaction")).webInteraction()),
    userFiles: loadOnce(async () => (await import("./web-user-files")).webUserFiles),
  };
}

import type { AssetBundle, DeviceLocale, PeerChannel, Platform, StorageKeeping } from "../ports";
import { LocalReporting } from "../local-reporting";
import { RecordingLinks, RecordingScreen } from "../quiet-services";
import { RecordingSounds, RecordingSpeech } from "./fake-speech";
import { RecordingVibrator } from "./fake-vibrator";
import { FakeClock } from "./fake-clock";
import { FakeFileSystem } from "./fake-file-system";
import { FakeLock } from "./fake-lock";
import { noPeers } from "../quiet-peers";
import { FakeMediaCache } from "./fake-media-cache";
import { RecordingVideos } from "./fake-video";
import { FakeAppState } from "./fake-app-state";
import { FakeInstallOffer } from "./fake-install-offer";
import { FakeInteraction } from "./fake-interaction";
import { FakeUserFiles } from "./fake-user-files";

/** Assets from a map of path to text; a missing path fails like a missing file. */
export class FakeAssets implements AssetBundle {
  constructor(readonly files: Map<string, string> = new Map()) {}

  async loadString(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`Unable to load asset: ${path}`);
    return text;
  }
}

/** Storage that lasts unless a test says not; counts the requests to keep it. */
class FakeStorageKeeping implements StorageKeeping {
  isLasting = true;
  answer: boolean | null = true;
  persistRequests = 0;

  async lasting(): Promise<boolean> {
    return this.isLasting;
  }

  async persist(): Promise<boolean | null> {
    this.persistRequests += 1;
    return this.answer;
  }
}

export interface FakePlatform extends Platform {
  kind: "fake";
  files: FakeFileSystem;
  storage: FakeStorageKeeping;
  lock: FakeLock;
  clock: FakeClock;
  screen: RecordingScreen;
  systemUi: RecordingScreen;
  appState: FakeAppState;
  install: FakeInstallOffer;
  reporting: LocalReporting;
  speech: RecordingSpeech;
  sounds: RecordingSounds;
  vibrator: RecordingVibrator;
  media: FakeMediaCache;
  videos: RecordingVideos;
  links: RecordingLinks;
  /** What `interaction()` gives, to look at and to script. */
  interactions: FakeInteraction;
  /** What `userFiles()` gives, to look at and to script. */
  userFileStore: FakeUserFiles;
  /** Everything written to the log. */
  logLines: string[];
  setLocale(locale: DeviceLocale): void;
}

export interface FakePlatformOptions {
  locale?: DeviceLocale;
  assets?: AssetBundle;
  /** Share `files`, `lock` and a peer bus's channel between two platforms to stand for two tabs. */
  files?: FakeFileSystem;
  lock?: FakeLock;
  peers?: PeerChannel;
  media?: FakeMediaCache;
}

export function fakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  let locale: DeviceLocale = options.locale ?? { languageCode: "en", countryCode: "US" };
  const clock = new FakeClock();
  const screen = new RecordingScreen();
  const logLines: string[] = [];
  const interactions = new FakeInteraction();
  const userFileStore = new FakeUserFiles();
  return {
    kind: "fake",
    assets: options.assets ?? new FakeAssets(),
    files: options.files ?? new FakeFileSystem(),
    storage: new FakeStorageKeeping(),
    lock: options.lock ?? new FakeLock(),
    peers: options.peers ?? noPeers,
    clock,
    device: { locale: () => locale, timeZone: () => "UTC" },
    reporting: new LocalReporting(() => clock.now(), (line) => logLines.push(line)),
    screen,
    systemUi: screen,
    packageInfo: { version: "1.0.0", buildNumber: "1" },
    appState: new FakeAppState(),
    install: new FakeInstallOffer(),
    speech: new RecordingSpeech(() => clock.now()),
    sounds: new RecordingSounds(() => clock.now()),
    vibrator: new RecordingVibrator(true, () => clock.now()),
    media: options.media ?? new FakeMediaCache(),
    videos: new RecordingVideos(),
    links: new RecordingLinks(),
    interactions,
    interaction: async () => interactions,
    userFileStore,
    userFiles: async () => userFileStore,
    logLines,
    setLocale: (next) => {
      locale = next;
    },
  };
}

import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { DeviceLocale, Platform } from "../ports";
import { systemClock } from "../system-clock";
import { LocalReporting } from "../local-reporting";
import { alwaysInFront, noInstallOffer, RecordingLinks, RecordingScreen } from "../quiet-services";
import { RecordingSounds, RecordingSpeech } from "../fake/fake-speech";
import { RecordingVibrator } from "../fake/fake-vibrator";
import { NodeAssets } from "./node-assets";
import { NodeFileSystem } from "./node-file-system";
import { InProcessLock } from "../in-process-lock";
import { noPeers } from "../quiet-peers";
import { FileMediaCache } from "../file-media-cache";
import { RecordingVideos } from "../fake/fake-video";
import { FakeInteraction } from "../fake/fake-interaction";
import { FakeUserFiles } from "../fake/fake-user-files";

export interface NodePlatformOptions {
  projectRoot: string;
  dataDir: string;
  locale: DeviceLocale;
  timeZone: string;
  /** Where log lines go; stderr by default so stdout stays machine-readable. */
  log?: (line: string) => void;
}

export function nodePlatform(options: NodePlatformOptions): Platform {
  const screen = new RecordingScreen();
  const interactions = new FakeInteraction();
  const userFiles = new FakeUserFiles();
  const pkg = JSON.parse(readFileSync(join(options.projectRoot, "package.json"), "utf8")) as { version: string };
  const log = options.log ?? ((line: string) => process.stderr.write(`${line}\n`));
  return {
    kind: "node",
    assets: new NodeAssets(join(options.projectRoot, "public")),
    files: new NodeFileSystem(options.dataDir),
    storage: { lasting: async () => true, persist: async () => null },
    lock: new InProcessLock(),
    peers: noPeers,
    clock: systemClock,
    device: { locale: () => options.locale, timeZone: () => options.timeZone },
    reporting: new LocalReporting(() => Date.now(), log),
    screen,
    systemUi: screen,
    packageInfo: { version: pkg.version, buildNumber: "0" },
    appState: alwaysInFront,
    install: noInstallOffer,
    // Scripts have no voice or speaker: cues are recorded so commands can print them.
    speech: new RecordingSpeech(() => Date.now()),
    sounds: new RecordingSounds(() => Date.now()),
    vibrator: new RecordingVibrator(true, () => Date.now()),
    media: new FileMediaCache(new NodeFileSystem(join(options.dataDir, "media-cache")), (url, init) => fetch(url, init)),
    videos: new RecordingVideos(),
    links: new RecordingLinks(),
    // Scripts have no hand to tap, no notification tray and no store: requests are only recorded.
    interaction: async () => interactions,
    // Nobody chooses files in a script: every chooser is closed, and files handed out are only kept.
    userFiles: async () => userFiles,
  };
}

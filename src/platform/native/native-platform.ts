import { App } from "@capacitor/app";
import { AppLauncher } from "@capacitor/app-launcher";
import { Capacitor, SystemBars, SystemBarsStyle, SystemBarType } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { Haptics } from "@capacitor/haptics";
import { KeepAwake } from "@capacitor-community/keep-awake";
import { ScreenOrientation } from "@capacitor/screen-orientation";
import type { Platform, ScreenKeeper, SystemUi, Vibrator } from "../ports";
import { systemClock } from "../system-clock";
import { LocalReporting } from "../local-reporting";
import { parseLocaleTag } from "../locale-tag";
import { InProcessLock } from "../in-process-lock";
import { FetchAssets, localStorageReports } from "../web/web-platform";
import { appBase } from "../web/app-base";
import { WebAudioSounds } from "../web/web-audio-sounds";
import { CapacitorFileSystem } from "./capacitor-file-system";
import { NativeSpeechEngine } from "./native-speech";
import { androidDucking } from "./other-audio-ducking";
import { noPeers } from "../quiet-peers";
import { nativeMediaCache } from "./native-media-cache";
import { HtmlVideoPlayer } from "../web/html-video-player";
import { CapacitorAppState } from "./capacitor-app-state";
import { noInstallOffer } from "../quiet-services";
import { loadOnce } from "../load-once";

const keepAwake: ScreenKeeper = {
  setKeepOn: async (on) => {
    await (on ? KeepAwake.keepAwake() : KeepAwake.allowSleep());
  },
};

/**
 * Android calls a screen whose shorter side is 600 dp or more large; at target SDK 36 it ignores an
 * app's orientation lock there, and an iPad turns freely, so the layout serves both ways up instead.
 */
function isLargeScreen(screen: { width: number; height: number }): boolean {
  return Math.min(screen.width, screen.height) >= 600;
}

// Capacitor's own system-bars plugin: it draws the web view edge to edge with the safe areas set,
// and uses none of the window colour calls Android 15 deprecates.
const nativeSystemUi: SystemUi = {
  setImmersive: () => SystemBars.hide({ bar: SystemBarType.StatusBar }),
  // The "dark" style is the one with light icons.
  setLightOverlay: () => SystemBars.setStyle({ style: SystemBarsStyle.Dark, bar: SystemBarType.StatusBar }),
  lockPortrait: async () => {
    if (isLargeScreen(window.screen)) return;
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  },
};

/** Android's vibrator, or iOS's haptic engine (its plain buzz where the engine is missing). Devices without either feel nothing. */
const nativeVibrator: Vibrator = {
  available: Capacitor.isPluginAvailable("Haptics"),
  pulse: (ms) => Haptics.vibrate({ duration: ms }),
};

/** The native shell: one web view, so in-process locks serve. */
export async function nativePlatform(): Promise<Platform> {
  const [{ value: tag }, info] = await Promise.all([Device.getLanguageTag(), App.getInfo()]);
  return {
    kind: "native",
    assets: new FetchAssets(appBase()),
    files: new CapacitorFileSystem(),
    // The app's own data folder is never evicted by the system.
    storage: { lasting: async () => true, persist: async () => null },
    lock: new InProcessLock(),
    peers: noPeers,
    clock: systemClock,
    device: {
      locale: () => parseLocaleTag(tag),
      timeZone: () => Intl.DateTimeFormat().resolvedOptions().timeZone || "UTC",
    },
    reporting: new LocalReporting(() => Date.now(), (line) => console.info(line), localStorageReports),
    screen: keepAwake,
    systemUi: nativeSystemUi,
    packageInfo: { version: info.version, buildNumber: info.build },
    appState: new CapacitorAppState(),
    install: noInstallOffer,
    speech: new NativeSpeechEngine(systemClock, Capacitor.getPlatform() === "ios" ? "ios" : "android", androidDucking(systemClock)),
    // The web view has Web Audio, so short sounds need no plugin.
    sounds: new WebAudioSounds(),
    vibrator: nativeVibrator,
    media: nativeMediaCache(),
    // The web view plays videos itself.
    videos: { create: async (source) => new HtmlVideoPlayer(source) },
    // Store addresses (market://, the App Store) open in the store app, web pages in the browser.
    links: {
      host: Capacitor.getPlatform() === "ios" ? "ios" : "android",
      open: async (url) => {
        await AppLauncher.openUrl({ url });
      },
    },
    interaction: loadOnce(async () => (await import("./native-interaction")).nativeInteraction()),
    userFiles: loadOnce(async () => new (await import("./native-user-files")).NativeUserFiles()),
  };
}

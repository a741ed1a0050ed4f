import { Config } from "./editions/config";
import { buildSettingsFromVariables, setBuildSettings } from "./editions/build-settings";
import { parseEditionKey, setCurrentFlavor } from "./editions/flavor";
import { pickPlatform } from "./platform/index";
import { main } from "./app/startup";
import { debugLog, recordToolkitError } from "./services/reporting";
import { isBenignNotice } from "./app/benign-notices";
import { languages, tr } from "./i18n/languages";
import { startupFailureText } from "./app/startup-failure-text";
import { yieldToEventLoop } from "./services/yield-to-event-loop";
import type { DB } from "./storage/db";
import type { Platform } from "./platform/ports";

// The edition is fixed for the whole run before anything reads a setting.
setCurrentFlavor(parseEditionKey(__BUILD_EDITION__));
setBuildSettings(buildSettingsFromVariables(import.meta.env as Record<string, string | undefined>, location.origin));

let startPlatform: Platform | null = null;
/** Set once start-up has read the record: a start that fails after it offers ways past what is stored. */
let readRecord: { db: DB; platform: Platform } | null = null;

/**
 * The failure page speaks the stored language, else the device's, once their texts are read; it
 * waits a moment for them at most (they were asked for when start-up began), English before.
 */
async function failureLanguage(): Promise<void> {
  if (startPlatform === null) return;
  const locale = readRecord?.db.user.locale ?? startPlatform.device.locale();
  languages.setLocale(locale);
  await Promise.race([languages.loadFor([locale]), new Promise((waited) => setTimeout(waited, 1500))]);
}

function showFailure(error: unknown): void {
  // The screens never started, so the start-up page itself shows the failure and a way out, in
  // the language whose texts were read by then (English before any).
  const boot = document.getElementById("boot");
  const text = document.getElementById("boot-text");
  if (boot === null || text === null) return;
  document.getElementById("launch")?.remove();
  boot.setAttribute("role", "alert");
  const { lang, dir } = languages.pageLanguage();
  boot.lang = lang;
  boot.dir = dir;
  boot.hidden = false;
  const words = startupFailureText(error);
  text.textContent = tr(words.plain);
  const detail = document.createElement("p");
  detail.className = "detail";
  detail.textContent = words.detail;
  text.after(detail);
  const retry = document.createElement("button");
  retry.type = "button";
  retry.className = "retry";
  retry.textContent = tr("Try again");
  retry.addEventListener("click", () => location.reload());
  boot.append(retry);
  // Loaded only now, so a start that works never fetches it.
  if (readRecord !== null) {
    const { db, platform } = readRecord;
    void import("./app/failure-page").then(({ offerRescue }) => offerRescue(boot, db, platform, Config.rules.key)).catch(() => {});
  }
}

/**
 * Offline use in browsers; the native shell ships every file itself. Registered once the first
 * screen is painted, so filling the cache does not compete with start-up. A new version's worker
 * waits until the user takes it: "Reload" switches to it and reloads the page.
 */
async function registerOfflineSupport(): Promise<void> {
  if (!("serviceWorker" in navigator)) return;
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  const { registerSW } = await import("virtual:pwa-register");
  const update = registerSW({ immediate: true, onNeedRefresh: () => void offerUpdate(() => void update()) });
}

let updateOffered = false;

// The registration may announce one waiting worker more than once (as installed, then as waiting).
async function offerUpdate(apply: () => void): Promise<void> {
  if (updateOffered) return;
  updateOffered = true;
  const { askWithToast } = await import("./ui/ionic/toast");
  const reloadWhenTaken = () => {
    // The registration reloads only pages that had a worker when they loaded; a first visit still open needs this.
    navigator.serviceWorker.addEventListener("controllerchange", () => location.reload(), { once: true });
    apply();
    // Also told directly: the registration's helper may not know of the waiting worker yet.
    void navigator.serviceWorker.getRegistration().then((registration) => registration?.waiting?.postMessage({ type: "SKIP_WAITING" }));
  };
  await askWithToast({ message: tr("A new version is ready"), accept: tr("Reload"), decline: tr("Not now"), onAccept: reloadWhenTaken });
}

async function run(): Promise<void> {
  // The screen tree's code loads while start-up reads the record, the content and the texts.
  const screenTree = import("./app/mount");
  screenTree.catch(() => {});
  // The entry's own evaluation ends its task here; the platform and the start run in the next.
  await yieldToEventLoop();
  const platform = await pickPlatform(__APP_VERSION__);
  startPlatform = platform;
  await main({
    platform,
    installUncaughtHook: (report) => {
      window.addEventListener("error", (event) => {
        event.preventDefault();
        if (event.error == null && isBenignNotice(event.message)) return debugLog(event.message);
        report(event.error ?? event.message);
      });
      window.addEventListener("unhandledrejection", (event) => {
        report(event.reason);
        event.preventDefault();
      });
    },
    recordRead: (db) => {
      readRecord = { db, platform };
    },
    firstRouteKnown: (firstRoute) => {
      void import("./app/routes").then(({ screenOf }) => screenOf(firstRoute)()).catch(() => {});
    },
    startScreenTree: async (firstRoute) => {
      const { mountApp } = await screenTree;
      await mountApp(firstRoute, (error, info) => void recordToolkitError(error, info));
    },
  });
  if (platform.kind === "web") void registerOfflineSupport().catch(() => {});
}

run().catch(async (error: unknown) => {
  try {
    await failureLanguage();
  } finally {
    showFailure(error);
  }
  // Still a fatal start-up error: the hook installed by main records it.
  throw error;
});

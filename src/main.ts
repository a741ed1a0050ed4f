import { Config } from "./editions/config";
import { buildSettingsFromVariables, setBuildSettings } from "./editions/build-settings";
import { parseEditionKey, setCurrentFlavor } from "./editions/flavor";
import { pickPlatform } from "./platform/index";
import { main } from "./app/startup";
import { recordToolkitError } from "./app/reporting";
import { languages, tr, trWith } from "./i18n/languages";
import { isDefaultMetric } from "./user/metric";
import type { DB } from "./storage/db";
import type { Platform } from "./platform/ports";
import type { RescueAction, RescueOutcome } from "./app/startup-rescue";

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

function button(label: string, className: string, onTap: () => void): HTMLButtonElement {
  const element = document.createElement("button");
  element.type = "button";
  element.className = className;
  element.textContent = label;
  element.addEventListener("click", onTap);
  return element;
}

function showFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  // The screens never started, so the start-up page itself shows the failure and a way out, in
  // the language whose texts were read by then (English before any).
  const boot = document.getElementById("boot");
  const text = document.getElementById("boot-text");
  if (boot === null || text === null) return;
  boot.setAttribute("role", "alert");
  const { lang, dir } = languages.pageLanguage();
  boot.lang = lang;
  boot.dir = dir;
  boot.querySelector(".spinner")?.remove();
  text.textContent = trWith("The app could not start: @reason", { reason: message });
  boot.append(button(tr("Try again"), "retry", () => location.reload()));
  if (readRecord !== null) void offerRescue(boot, readRecord).catch(() => {});
}

/** "Restore a backup" and "Delete all data"; after either the page starts again. */
async function offerRescue(boot: HTMLElement, { db, platform }: { db: DB; platform: Platform }): Promise<void> {
  const rescue = await import("./app/startup-rescue");
  const actions = rescue.rescueActions(db);
  if (actions.length === 0) return;
  // The chooser opens only inside the tap: its code is fetched beforehand.
  const files = platform.userFiles();
  files.catch(() => {});
  const note = document.createElement("p");
  note.className = "note";
  const buttons: HTMLButtonElement[] = [];
  const hold = () => {
    for (const b of buttons) b.disabled = true;
  };
  const run = async (task: () => Promise<RescueOutcome>) => {
    let outcome: RescueOutcome;
    try {
      outcome = await task();
    } catch (error) {
      outcome = { kind: "unchanged", reason: error instanceof Error ? error.message : String(error) };
    }
    if (outcome.kind === "done") return location.reload();
    for (const b of buttons) b.disabled = false;
    note.textContent = outcome.kind === "unchanged" ? `${tr("Nothing was changed")}\n${outcome.reason}` : "";
  };
  const defaultMetric = isDefaultMetric(platform.device.locale().countryCode);
  const tasks: Record<RescueAction, [string, () => Promise<RescueOutcome>]> = {
    restore: [tr("Restore a backup"), async () => rescue.restoreToRescue(db, await files, Config.rules.key, defaultMetric, hold)],
    delete: [
      tr("Delete all data"),
      () => {
        hold();
        return rescue.deleteToRescue(db);
      },
    ],
  };
  for (const action of actions) {
    const [label, task] = tasks[action];
    buttons.push(button(label, "rescue", () => void run(task)));
  }
  boot.append(...buttons, note);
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
  const platform = await pickPlatform(__APP_VERSION__);
  startPlatform = platform;
  await main({
    platform,
    installUncaughtHook: (report) => {
      window.addEventListener("error", (event) => {
        report(event.error ?? event.message);
        event.preventDefault();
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
      void import("./app/route-screens").then(({ screenOf }) => screenOf(firstRoute)()).catch(() => {});
    },
    startScreenTree: async (firstRoute) => {
      const { mountApp } = await screenTree;
      await mountApp(firstRoute, (error, info) => void recordToolkitError(error, info));
    },
  });
  if (platform.kind === "web") void registerOfflineSupport().catch(() => {});
}

document.documentElement.style.setProperty("--app-primary", Config.rules.primaryColor.primary);
run().catch(async (error: unknown) => {
  try {
    await failureLanguage();
  } finally {
    showFailure(error);
  }
  // Still a fatal start-up error: the hook installed by main records it.
  throw error;
});

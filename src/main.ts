import { Config } from "./editions/config";
import { buildSettingsFromVariables, setBuildSettings } from "./editions/build-settings";
import { parseEditionKey, setCurrentFlavor } from "./editions/flavor";
import { pickPlatform } from "./platform/index";
import { main } from "./app/startup";
import { recordToolkitError } from "./app/reporting";
import { tr } from "./i18n/languages";

// The edition is fixed for the whole run before anything reads a setting.
setCurrentFlavor(parseEditionKey(__BUILD_EDITION__));
setBuildSettings(buildSettingsFromVariables(import.meta.env as Record<string, string | undefined>, location.origin));

function showFailure(error: unknown): void {
  const message = error instanceof Error ? error.message : String(error);
  // The screens never started, so the start-up page itself shows the failure and a way out.
  const boot = document.getElementById("boot");
  const text = document.getElementById("boot-text");
  if (boot === null || text === null) return;
  boot.setAttribute("role", "alert");
  boot.querySelector(".spinner")?.remove();
  text.textContent = `The app could not start: ${message}`;
  const retry = document.createElement("button");
  retry.type = "button";
  retry.className = "retry";
  retry.textContent = "Try again";
  retry.addEventListener("click", () => location.reload());
  boot.append(retry);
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
  };
  await askWithToast({ message: tr("A new version is ready"), accept: tr("Reload"), decline: tr("Not now"), onAccept: reloadWhenTaken });
}

async function run(): Promise<void> {
  // The screen tree's code loads while start-up reads the record, the content and the texts.
  const screenTree = import("./app/mount");
  screenTree.catch(() => {});
  const platform = await pickPlatform(__APP_VERSION__);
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
run().catch((error: unknown) => {
  showFailure(error);
  // Still a fatal start-up error: the hook installed by main records it.
  throw error;
});

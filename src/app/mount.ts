import { createApp, effectScope, watch } from "vue";
import { IonicVue } from "@ionic/vue";
import "@ionic/vue/css/core.css";
import "@ionic/vue/css/normalize.css";
import "@ionic/vue/css/structure.css";
import "@ionic/vue/css/typography.css";
import "virtual:edition-theme.css";
import "./fonts.css";
import "./design-units.css";
import "./app.css";
import App from "./App.vue";
import { createAppRouter } from "./router";
import { Config } from "../editions/config";
import { languages } from "../i18n/languages";
import { yieldToEventLoop } from "../services/yield-to-event-loop";
import { startRoute, todayRoute } from "./start-route";
import { getLastCompletedDayIndex } from "../plan/progress";
import { services } from "../services/container";
import { platform } from "../platform/current";
import { InstallPrompt, type AskInstall } from "../engagement/install-prompt";
import { DB } from "../storage/db";
import { WorkoutCheckpoints } from "../session/workout-checkpoints";
import { logError } from "../services/reporting";
import { removeLaunchPictureOnceShown } from "./launch-picture";
import { ThemeSwitcher } from "../theme/theme-switcher";
import { focusEnteredPages } from "../ui/ionic/page-focus";
import { useMediaQuery } from "../ui/view/use-media-query";
import { strongerContrastChosen } from "../ui/contrast-choice";

// The prompt's code travels with the first prompt shown, not with the first screen.
const askInstall: AskInstall = async (question, onAccept) => (await import("../ui/ionic/toast")).askWithToast({ ...question, onAccept });
import { screenTree } from "../services/container";

/** The page's language and writing direction are those of the texts shown, so layouts mirror for Arabic. */
function followLanguage(): void {
  watch(
    () => languages.pageLanguage(),
    ({ lang, dir }) => {
      const root = document.documentElement;
      root.lang = lang;
      root.dir = dir;
    },
    { immediate: true },
  );
}

/**
 * The stronger look while the user's switch or the system asks for more contrast. The root's
 * class lets a screen change what no theme colour covers.
 */
function followContrast(db: DB): void {
  const chosen = () => (strongerContrastChosen.value = db.user.settings.isStrongerContrast);
  chosen();
  watch(db.recordRevision, chosen);
  const system = effectScope(true).run(() => useMediaQuery("(prefers-contrast: more)"))!;
  const switcher = new ThemeSwitcher(document.documentElement.style);
  watch(
    () => system.value || strongerContrastChosen.value,
    (stronger) => {
      switcher.setLook(stronger ? "stronger" : "default");
      document.documentElement.classList.toggle("stronger-contrast", stronger);
    },
    { immediate: true },
  );
}

/** Starts the screen tree: Ionic in Material mode, the router on the first route. */
export async function mountApp(firstRoute: string, toolkitError: (error: unknown, info: string) => void): Promise<void> {
  const router = createAppRouter();
  const app = createApp(App).use(IonicVue, { mode: "md" }).use(router);
  app.config.errorHandler = (error, _instance, info) => toolkitError(error, info);
  screenTree.context = app._context;
  document.title = Config.rules.appName;
  const focusFirstPage = focusEnteredPages(Config.rules.appName);
  services.put(InstallPrompt, new InstallPrompt(platform().install, platform().clock, askInstall));
  const { clock, lock, peers } = platform();
  const checkpoints = services.put(WorkoutCheckpoints, new WorkoutCheckpoints(services.find(DB).db, { now: () => clock.now(), lock, peers, onProblem: logError }));
  followLanguage();
  followContrast(services.find(DB));
  const store = services.find(DB);
  const planId = store.currentPlanId.value;
  const today = todayRoute(planId, getLastCompletedDayIndex(store.user, planId));
  await router.replace(startRoute(firstRoute, location, checkpoints.mayOffer, today));
  await router.isReady();
  await yieldToEventLoop();
  const root = document.getElementById("app")!;
  app.mount(root);
  void removeLaunchPictureOnceShown(root);
  focusFirstPage();
}

import type { Component } from "vue";
import { routeNames } from "./first-route";

type ScreenLoader = () => Promise<Component>;

const loaders = new Map<string, ScreenLoader>([
  [routeNames.home, () => import("./MyHomePage.vue")],
  [routeNames.loader, () => import("../media/LoaderPage.vue")],
  [routeNames.introPage, () => import("../onboarding/IntroPage.vue")],
  [routeNames.reminder, () => import("../engagement/ReminderPage.vue")],
]);
const pending: ScreenLoader = () => import("./PendingScreen.vue");

/** The screen of a route, loaded on demand; the module is fetched once, whoever asks first. */
export function screenOf(path: string): ScreenLoader {
  return loaders.get(path) ?? pending;
}

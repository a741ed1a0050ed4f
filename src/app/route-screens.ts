import type { Component } from "vue";
import { routeNames } from "./first-route";

type ScreenLoader = () => Promise<Component>;

const loaders = new Map<string, ScreenLoader>([
  [routeNames.home, () => import("./MyHomePage.vue")],
  [routeNames.loader, () => import("../media/LoaderPage.vue")],
  [routeNames.introPage, () => import("../onboarding/IntroPage.vue")],
  ["/day/:planId/:dayIndex", () => import("../plan/day/DayRoute.vue")],
  ["/day/:planId/:dayIndex/info/:position", () => import("../plan/day/DayInfoRoute.vue")],
  ["/exerciseInfo/:unitId", () => import("../session/info/ExerciseInfoRoute.vue")],
  ["/session/:planId/:dayIndex", () => import("../session/SessionRoute.vue")],
  ["/myworkout/:id", () => import("../myworkouts/BuilderRoute.vue")],
  ["/congrats", () => import("../session/congrats/CongratsPage.vue")],
  [routeNames.bootWelcome, () => import("../onboarding/BootWelcomePage.vue")],
  [routeNames.bootSlider, () => import("../onboarding/BootSliderPage.vue")],
  [routeNames.bootStepper, () => import("../onboarding/BootStepperPage.vue")],
  [routeNames.reminder, () => import("../engagement/ReminderPage.vue")],
]);
const pending: ScreenLoader = () => import("./PendingScreen.vue");

/** The screen of a route, loaded on demand; the module is fetched once, whoever asks first. */
export function screenOf(path: string): ScreenLoader {
  return loaders.get(path) ?? pending;
}

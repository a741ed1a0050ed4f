import type { Component } from "vue";
import type { RouteRecordRaw } from "vue-router";
import { routeNames } from "../services/route-names";

/** A screen, loaded on demand: each route is its own chunk, so a start loads only the first route's code. */
export type Screen = () => Promise<Component>;

export interface AppRoute {
  readonly path: string;
  readonly name: string;
  readonly screen: Screen;
}

/** The app's routes: the one place that ties an address pattern to its name and its screen. */
export const appRoutes = [
  { path: routeNames.home, name: "home", screen: () => import("./MyHomePage.vue") },
  { path: routeNames.loader, name: "loader", screen: () => import("../media/LoaderPage.vue") },
  { path: routeNames.introPage, name: "introPage", screen: () => import("../onboarding/IntroPage.vue") },
  { path: "/day/:planId/:dayIndex", name: "day", screen: () => import("../plan/day/DayRoute.vue") },
  { path: "/day/:planId/:dayIndex/info/:position", name: "dayInfo", screen: () => import("../plan/day/DayInfoRoute.vue") },
  { path: "/exerciseInfo/:unitId", name: "exerciseInfo", screen: () => import("../session/info/ExerciseInfoRoute.vue") },
  { path: "/session/:planId/:dayIndex", name: "session", screen: () => import("../session/SessionRoute.vue") },
  { path: "/myworkout/:id", name: "myWorkout", screen: () => import("../myworkouts/BuilderRoute.vue") },
  { path: "/congrats", name: "congrats", screen: () => import("../session/congrats/CongratsPage.vue") },
  { path: routeNames.bootWelcome, name: "bootWelcome", screen: () => import("../onboarding/BootWelcomePage.vue") },
  { path: routeNames.bootSlider, name: "bootSlider", screen: () => import("../onboarding/BootSliderPage.vue") },
  { path: routeNames.bootStepper, name: "bootStepper", screen: () => import("../onboarding/BootStepperPage.vue") },
  { path: routeNames.reminder, name: "reminder", screen: () => import("../engagement/ReminderPage.vue") },
] as const satisfies readonly AppRoute[];

/** Every address no route matches: a page that says so, never a blank page. Only this route shows it. */
export const pendingRoute = { path: "/:pending(.*)*", name: "pending", screen: () => import("./PendingScreen.vue") } as const satisfies AppRoute;

export type RoutePath = (typeof appRoutes)[number]["path"];

export const routes: RouteRecordRaw[] = [...appRoutes, pendingRoute].map(({ path, name, screen }) => ({ path, name, component: screen }));

/** The screen of a route; the module is fetched once, whoever asks first. */
export function screenOf(path: RoutePath): Screen {
  const route = appRoutes.find((r) => r.path === path);
  if (route === undefined) throw new Error(`No route ${path}`);
  return route.screen;
}

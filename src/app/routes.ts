import type { RouteRecordRaw } from "vue-router";
import { routeNames } from "./first-route";
import { screenOf } from "./route-screens";

/**
 * Named routes of the app. Screens are lazy imports, so each route is its own chunk and a start
 * loads only the first route's code.
 */
export const routes: RouteRecordRaw[] = [
  { path: routeNames.home, name: "home", component: screenOf(routeNames.home) },
  { path: routeNames.loader, name: "loader", component: screenOf(routeNames.loader) },
  { path: routeNames.introPage, name: "introPage", component: screenOf(routeNames.introPage) },
  { path: "/day/:planId/:dayIndex", name: "day", component: screenOf("/day/:planId/:dayIndex") },
  { path: "/day/:planId/:dayIndex/info/:position", name: "dayInfo", component: screenOf("/day/:planId/:dayIndex/info/:position") },
  { path: "/exerciseInfo/:unitId", name: "exerciseInfo", component: screenOf("/exerciseInfo/:unitId") },
  { path: "/session/:planId/:dayIndex", name: "session", component: screenOf("/session/:planId/:dayIndex") },
  { path: "/myworkout/:id", name: "myWorkout", component: screenOf("/myworkout/:id") },
  { path: "/congrats", name: "congrats", component: screenOf("/congrats") },
  { path: routeNames.bootWelcome, name: "bootWelcome", component: screenOf(routeNames.bootWelcome) },
  { path: routeNames.bootSlider, name: "bootSlider", component: screenOf(routeNames.bootSlider) },
  { path: routeNames.bootStepper, name: "bootStepper", component: screenOf(routeNames.bootStepper) },
  { path: routeNames.reminder, name: "reminder", component: screenOf(routeNames.reminder) },
  // Screens this build does not have yet: a route never leads to a blank page.
  { path: "/:pending(.*)*", name: "pending", component: screenOf("") },
];

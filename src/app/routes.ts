import type { RouteRecordRaw } from "vue-router";

/**
 * Named routes of the app. A route joins this table together with its screen; until then it is
 * absent, and the start view says which first route was chosen. Screens are lazy imports
 * (`component: () => import(...)`), so each route is its own chunk.
 */
export const routes: RouteRecordRaw[] = [];

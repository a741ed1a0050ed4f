import type { RouteRecordRaw } from "vue-router";

/**
 * Named routes of the app. A route joins this table together with its screen; until then it is
 * absent, and the start view says which first route was chosen.
 */
export const routes: RouteRecordRaw[] = [];

import type { UserModel } from "../user/user-model";

/** The addresses of the app's fixed screens, which every subsystem may name. */
export const routeNames = {
  home: "/",
  loader: "/loader",
  introPage: "/introPage",
  bootWelcome: "/bootWelcome",
  bootSlider: "/bootSlider",
  bootStepper: "/bootStepper",
  reminder: "/reminder",
} as const;

export type FirstRoute = typeof routeNames.loader | typeof routeNames.introPage;

/** A user who finished the questionnaire starts on the intro page, everyone else on the loader. */
export function getFirstRoute(user: UserModel): FirstRoute {
  return user.booted ? routeNames.introPage : routeNames.loader;
}

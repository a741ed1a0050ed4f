import type { UserModel } from "../user/user-model";

export const routeNames = {
  home: "/",
  loader: "/loader",
  introPage: "/introPage",
  bootWelcome: "/bootWelcome",
  bootSlider: "/bootSlider",
  bootStepper: "/bootStepper",
  reminder: "/reminder",
} as const;

/** A user who finished the questionnaire starts on the intro page, everyone else on the loader. */
export function getFirstRoute(user: UserModel): string {
  return user.booted ? routeNames.introPage : routeNames.loader;
}

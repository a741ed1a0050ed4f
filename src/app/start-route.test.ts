import { describe, expect, it } from "vitest";
import { routeNames } from "../services/route-names";
import { startRoute, todayRoute, todayShortcut } from "./start-route";
import { maxDayIndex } from "../user/user-ranges";

describe("the route the screen tree starts on", () => {
  it.each([
    [routeNames.introPage, "/day/dormekal_beginner/3", "", "/day/dormekal_beginner/3"],
    [routeNames.introPage, "/day/lib/0", "?from=library", "/day/lib/0?from=library"],
    [routeNames.introPage, "/day/p/2/info/4", "", "/day/p/2/info/4"],
    [routeNames.introPage, "/exerciseInfo/plank", "?tag=plank", "/exerciseInfo/plank?tag=plank"],
    [routeNames.introPage, "/myworkout/my-k3x", "", "/myworkout/my-k3x"],
    [routeNames.introPage, "/", "", routeNames.introPage],
    [routeNames.introPage, "/day/p/x", "", routeNames.introPage],
    // Without a checkpoint to offer, a reloaded workout opens its day screen.
    [routeNames.introPage, "/session/p/2", "?cards=1", "/day/p/2"],
    [routeNames.introPage, "/session/lib/0", "?cards=0&library=1", "/day/lib/0?from=library"],
    [routeNames.introPage, "/session/p/x", "", routeNames.introPage],
    [routeNames.loader, "/session/p/2", "", routeNames.loader],
    // Someone who has not finished onboarding always starts on the loader.
    [routeNames.loader, "/day/p/2", "", routeNames.loader],
  ])("first route %s at %s%s starts on %s", (first, pathname, search, expected) => {
    expect(startRoute(first, { pathname, search })).toBe(expected);
  });

  // With a workout to offer, a reloaded workout goes home, where the offer is; other screens stay.
  it.each([
    [routeNames.introPage, "/session/p/2", "?cards=1", routeNames.introPage],
    [routeNames.introPage, "/day/p/2", "", "/day/p/2"],
    [routeNames.loader, "/session/p/2", "", routeNames.loader],
  ])("with a resume offer, first route %s at %s%s starts on %s", (first, pathname, search, expected) => {
    expect(startRoute(first, { pathname, search }, true)).toBe(expected);
  });

  // The installed app's shortcut: today's day screen for a user with a plan, else the usual start.
  it.each([
    [routeNames.introPage, todayRoute("dormekal_beginner", 2), "/day/dormekal_beginner/3"],
    [routeNames.introPage, todayRoute("dormekal_beginner", -1), "/day/dormekal_beginner/0"],
    [routeNames.introPage, todayRoute("", -1), routeNames.introPage],
    [routeNames.loader, todayRoute("dormekal_beginner", 2), routeNames.loader],
  ])("first route %s, today %s: the shortcut starts on %s", (first, today, expected) => {
    expect(startRoute(first, { pathname: todayShortcut, search: "" }, false, today)).toBe(expected);
  });

  it("keeps today's screen within the longest timeline", () => {
    expect(todayRoute("p", maxDayIndex)).toBe(`/day/p/${maxDayIndex}`);
  });
});

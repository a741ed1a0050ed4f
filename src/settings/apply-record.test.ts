import { describe, expect, it } from "vitest";
import { UserModel } from "../user/user-model";
import { applyRecord } from "./apply-record";

const device = { languageCode: "en", countryCode: "US" };

function targets(failing = false) {
  const done: string[] = [];
  return {
    done,
    targets: {
      screen: {
        setKeepOn: async (on: boolean) => {
          // Throws before the push, so a refused lock leaves no "screen" entry and only the report
          // shows.
          if (failing) throw new Error("refused");
          done.push(`screen ${on}`);
        },
      },
      deviceLocale: device,
      changeLocale: async (locale: { languageCode: string }) => void done.push(`locale ${locale.languageCode}`),
      report: (_: unknown, reason: string) => void done.push(`reported: ${reason}`),
    },
  };
}

/**
 * A zero timeout fires after the pending promise callbacks, so both screen calls, which run one
 * after the other, have landed by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("applying a record that replaced the running one", () => {
  it.each([
    ["a restored booted record in German that lets the screen sleep", { booted: true, locale: "de_DE", settings: { isScreenKeep: false } }, "/introPage", ["locale de", "screen true", "screen false"]],
    ["the fresh record after Delete all data: the device's language, the screen kept on", {}, "/loader", ["locale en", "screen true", "screen true"]],
  ])("%s", async (_, json, route, steps) => {
    const t = targets();
    expect(applyRecord(UserModel.fromJson(json, true), t.targets)).toBe(route);
    await settle();
    expect(t.done).toEqual(steps);
  });

  it("reports a screen lock that is refused and still gives the route", async () => {
    const t = targets(true);
    expect(applyRecord(UserModel.fromJson({ booted: true }, true), t.targets)).toBe("/introPage");
    await settle();
    expect(t.done).toEqual(["locale en", "reported: The screen could not be kept on"]);
  });
});

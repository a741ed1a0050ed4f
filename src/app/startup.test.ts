import { describe, expect, it, vi } from "vitest";
import { fakePlatform } from "../platform/fake/fake-platform";
import { setPlatform } from "../platform/current";
import { Flavor, setCurrentFlavor } from "../editions/flavor";
import { DB, databaseFileName } from "../storage/db";
import { applicationPrepare, main } from "./startup";
import { services } from "../services/container";
import { MainController } from "../services/main-controller";
import { getFirstRoute } from "../services/route-names";
import { UserModel } from "../user/user-model";
import { join } from "node:path";
import { readFileSync } from "node:fs";
import { NodeAssets } from "../platform/node/node-assets";
import { withContentBundles } from "../content/bundled-assets";
import { languages } from "../i18n/languages";
import { BigData } from "../content/big-data";
import { Plan } from "../content/plan";

setCurrentFlavor(Flavor.dormek);
const header = `{"version":1,"recordLog":1}\n`;

describe("first route", () => {
  it.each([
    [{}, "/loader"],
    [{ booted: false }, "/loader"],
    [{ booted: true }, "/introPage"],
  ])("a record %j starts on %s", (json, route) => {
    expect(getFirstRoute(UserModel.fromJson(json, true))).toBe(route);
  });
});

describe("applicationPrepare", () => {
  it.each([
    [1, "b"],
    [3, ""],
    [-1, ""],
  ])("complexity %i with three plans gives current plan %j", async (complexity, planId) => {
    const platform = fakePlatform();
    setPlatform(platform);
    platform.files.setBytes(databaseFileName, `${header}${JSON.stringify({ key: "user", value: { profile: { complexity }, settings: { isScreenKeep: false } } })}\n`);
    const db = new DB(platform);
    await db.initUser();
    db.bigData = new BigData(["a", "b", "c"].map((id) => new Plan({ id })));
    await applicationPrepare(db, platform);
    expect([db.currentComplexity.value, db.currentPlanId.value]).toEqual([complexity, planId]);
    // Switched on first, then to the user's setting.
    expect(platform.screen.calls).toEqual(["keepOn:true", "keepOn:false"]);
  });
});

describe("a refused screen lock", () => {
  it("is reported and does not hold up or stop the start", async () => {
    let refuse: (error: Error) => void = () => {};
    const platform = { ...fakePlatform(), screen: { setKeepOn: () => new Promise<void>((_resolve, reject) => (refuse = reject)) } };
    setPlatform(platform);
    const db = new DB(platform);
    await db.initUser();
    await applicationPrepare(db, platform);
    refuse(new Error("NotAllowedError: battery saver"));
    await vi.waitFor(() =>
      expect(platform.reporting.recentErrors().filter((e) => e.reason === "The screen could not be kept on")).toMatchObject([{ fatal: false, message: "Error: NotAllowedError: battery saver" }]),
    );
  });
});

const shippedAssets = withContentBundles(new NodeAssets(join(import.meta.dirname, "../../public")));

describe("main", () => {
  it("starts a new user on the loader, registers the services and routes uncaught errors as fatal", async () => {
    const platform = fakePlatform({ assets: shippedAssets });
    let uncaught: ((e: unknown) => void) | null = null;
    let shownRoute: string | null = null;
    const { db, firstRoute } = await main({
      platform,
      installUncaughtHook: (report) => {
        uncaught = report;
      },
      startScreenTree: (route) => {
        shownRoute = route;
      },
    });
    expect([firstRoute, shownRoute]).toEqual(["/loader", "/loader"]);
    expect(db.bigData.plans.map((p) => p.id)).toEqual(["dormekal_beginner", "dormekal_intermediate", "dormekal_advanced"]);
    expect(services.find(DB)).toBe(db);
    expect(services.isRegistered(MainController)).toBe(true);
    await Promise.resolve();
    expect(platform.systemUi.calls).toEqual(expect.arrayContaining(["immersive", "lightOverlay", "portrait"]));
    uncaught!(new Error("late failure"));
    await Promise.resolve();
    expect(platform.reporting.recentErrors().at(-1)).toMatchObject({ fatal: true, message: "Error: late failure" });
  });
});

describe("the stored language", () => {
  const textOf = (folder: string) =>
    (JSON.parse(readFileSync(join(import.meta.dirname, `../../public/assets/translations/${folder}/main.json`), "utf8")) as { texts: Record<string, string> }).texts["Rest day"];
  it.each([
    ["de", "de"],
    [null, "en"],
  ])("stored locale %j: one second after preparation the texts are in %s", async (stored, languageCode) => {
    const platform = fakePlatform({ assets: shippedAssets, locale: { languageCode: "en", countryCode: "US" } });
    setPlatform(platform);
    platform.files.setBytes(databaseFileName, `${header}${JSON.stringify({ key: "user", value: { locale: stored } })}\n`);
    const db = new DB(platform);
    await db.initUser();
    const { localeSwitch } = await applicationPrepare(db, platform);
    expect(languages.locale.value?.languageCode).toBe("en");
    platform.clock.advance(1000);
    await localeSwitch;
    expect(languages.locale.value?.languageCode).toBe(languageCode);
    expect(languages.tr("Rest day")).toBe(textOf(languageCode));
  });
});

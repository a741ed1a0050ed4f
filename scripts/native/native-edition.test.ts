import { existsSync, mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { Config } from "../../src/editions/config";
import { switchNativeEdition } from "./edition";
import { buildNumber, editionTexts, nativeEditionKey, nativeFiles, readNativeFiles, type NativeFile } from "./native-edition";

const committed = readNativeFiles(process.cwd());
const dirs: string[] = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A folder holding the native files, with `changes` written over the committed ones. */
function projectWith(changes: Partial<Record<NativeFile, string>>): string {
  const dir = mkdtempSync(join(tmpdir(), "native-edition-"));
  dirs.push(dir);
  writeFileSync(join(dir, "package.json"), JSON.stringify({ version: "1.2.3" }));
  for (const [file, path] of Object.entries(nativeFiles) as [NativeFile, string][]) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), changes[file] ?? committed[file]);
  }
  return dir;
}

describe("the edition switch", () => {
  it.each(Config.allApps.map((app) => [app.key, app] as const))("%s: ids and names of that edition only, read back as that edition", (key, app) => {
    const texts = editionTexts(committed, app, "2.3.4");
    expect(nativeEditionKey(projectWith(texts))).toBe(key);
    const all = Object.values(texts).join("\n");
    for (const other of Config.allApps.filter((o) => o.key !== key)) {
      expect(all).not.toContain(other.packageId);
      expect(all).not.toContain(other.appName);
    }
    expect(texts.strings).toContain(`<string name="app_name">${app.appName}</string>`);
    expect(texts.plist).toMatch(new RegExp(`<key>CFBundleDisplayName</key>\\s*<string>${app.appName}</string>`));
    expect(texts.pbxproj!.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)).toEqual([`PRODUCT_BUNDLE_IDENTIFIER = ${app.packageId};`, `PRODUCT_BUNDLE_IDENTIFIER = ${app.packageId};`]);
    expect(texts.gradle).toContain('versionName "2.3.4"');
    expect(texts.gradle).toContain("versionCode 20304");
    expect(texts.pbxproj!.match(/(MARKETING_VERSION|CURRENT_PROJECT_VERSION) = [^;]*;/g)).toEqual([
      "CURRENT_PROJECT_VERSION = 20304;",
      "MARKETING_VERSION = 2.3.4;",
      "CURRENT_PROJECT_VERSION = 20304;",
      "MARKETING_VERSION = 2.3.4;",
    ]);
    expect(texts.launcherBackground).toContain(app.primaryColor.primary);
  });

  it("switching away and back leaves the committed files byte for byte", () => {
    const current = Config.getRulesByAppName(nativeEditionKey()!);
    const version = /versionName "([^"]*)"/.exec(committed.gradle)![1]!;
    const away = { ...committed, ...editionTexts(committed, Config.getRulesByAppName("lunari"), "9.9.9") };
    expect({ ...away, ...editionTexts(away, current, version) }).toEqual(committed);
  });

  it("writes a name with markup characters as text", () => {
    const app = Object.assign(Object.create(Config.prototype) as Config, { ...Config.getRulesByAppName("dormek"), appName: `Tom & Jo's "<Gym>"` });
    const texts = editionTexts(committed, app, "1.0.0");
    expect(texts.strings).toContain(`<string name="app_name">Tom &amp; Jo\\'s \\"&lt;Gym&gt;\\"</string>`);
    expect(texts.plist).toContain(`<string>Tom &amp; Jo's "&lt;Gym>"</string>`);
  });
});

describe("the switch's pictures", () => {
  it("replace those of an earlier folder layout, leaving other resources alone", async () => {
    const dir = projectWith({});
    const res = join(dir, "android/app/src/main/res");
    for (const folder of ["drawable-night-port-hdpi", "drawable-night-land-hdpi", "drawable-v24"]) mkdirSync(join(res, folder), { recursive: true });
    writeFileSync(join(res, "drawable-night-port-hdpi/splash.png"), "");
    writeFileSync(join(res, "drawable-night-land-hdpi/splash.png"), "");
    writeFileSync(join(res, "drawable-night-land-hdpi/background.xml"), "<shape/>");
    writeFileSync(join(res, "drawable-v24/ic_launcher_foreground.xml"), "<vector/>");
    await switchNativeEdition("lunari", dir);
    expect(existsSync(join(res, "drawable-night-port-hdpi"))).toBe(false);
    expect(readdirSync(join(res, "drawable-night-land-hdpi"))).toEqual(["background.xml"]);
    expect(readdirSync(join(res, "drawable-v24"))).toEqual(["ic_launcher_foreground.xml"]);
    expect(readdirSync(join(res, "drawable-port-night-hdpi"))).toEqual(["splash.png"]);
  });
});

describe("the build number both stores get", () => {
  it.each([
    ["1.0.0", 10000],
    ["1.0.1", 10001],
    ["1.2.0", 10200],
    ["2.0.0", 20000],
    ["0.0.1", 1],
    ["12.99.99", 129999],
  ])("%s: %i", (version, number) => {
    expect(buildNumber(version)).toBe(number);
  });

  it("grows with every release, across minor and major steps", () => {
    const releases = ["0.9.99", "1.0.0", "1.0.9", "1.0.10", "1.9.0", "1.10.0", "1.99.99", "2.0.0"];
    const numbers = releases.map(buildNumber);
    expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
    expect(new Set(numbers).size).toBe(releases.length);
  });

  it.each([
    ["a pre-release", "1.0.0-beta.1", /not major.minor.patch/],
    ["two parts", "1.0", /not major.minor.patch/],
    ["a minor of 100", "1.100.0", /above 99/],
    ["a patch of 100", "1.0.100", /above 99/],
    ["0.0.0", "0.0.0", /outside 1 to/],
    ["a major past Play's limit", "210001.0.0", /outside 1 to/],
  ])("refuses %s", (_label, version, message) => {
    expect(() => buildNumber(version)).toThrow(message);
  });
});

describe("the edition of the native projects", () => {
  it("is an edition whose name and id the committed projects carry", () => {
    const app = Config.getRulesByAppName(nativeEditionKey()!);
    expect(editionTexts(committed, app, /versionName "([^"]*)"/.exec(committed.gradle)![1]!)).toEqual({
      gradle: committed.gradle,
      strings: committed.strings,
      launcherBackground: committed.launcherBackground,
      pbxproj: committed.pbxproj,
      plist: committed.plist,
    });
  });

  it.each([
    ["an Android id of no edition", { gradle: committed.gradle.replace(/applicationId "[^"]*"/, 'applicationId "org.example.other"') }, /belongs to no edition/],
    ["iOS left on another edition", { pbxproj: editionTexts(committed, Config.getRulesByAppName("meltis"), "1.0.0").pbxproj! }, /is not on the Android project's edition/],
  ])("refuses %s", (_label, changes, message) => {
    expect(() => nativeEditionKey(projectWith(changes))).toThrow(message);
  });

  it("is none before the projects exist", () => {
    const dir = mkdtempSync(join(tmpdir(), "native-edition-"));
    dirs.push(dir);
    expect(nativeEditionKey(dir)).toBeNull();
  });
});

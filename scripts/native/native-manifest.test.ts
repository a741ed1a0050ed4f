import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import plist, { type PlistObject } from "plist";
import { describe, expect, it } from "vitest";
import { buildNumber, packageVersion } from "./native-edition";

const read = (path: string) => readFileSync(path, "utf8");
const manifest = read("android/app/src/main/AndroidManifest.xml");
const gradle = read("android/app/build.gradle");
const variables = read("android/variables.gradle");
const info = plist.parse(read("ios/App/App/Info.plist")) as PlistObject;
const pbxproj = read("ios/App/App.xcodeproj/project.pbxproj");
const version = packageVersion(".");

/** Google Play takes new apps and updates only at this target SDK or later. */
const playTargetSdk = 36;

function sdkVariable(name: string): number {
  return Number(new RegExp(`${name}\\s*=\\s*(\\d+)`).exec(variables)?.[1]);
}

/** The values of a build setting in each of the App target's configurations (Debug, Release). */
function appSetting(name: string): string[] {
  const blocks = [...pbxproj.matchAll(/buildSettings = \{([^}]*)\};/g)].map((m) => m[1]!).filter((block) => block.includes("INFOPLIST_FILE = App/Info.plist;"));
  return blocks.map((block) => new RegExp(`\\b${name} = ([^;]*);`).exec(block)?.[1] ?? "(none)");
}

/** The source folders of every Gradle project the Android app is built from: its own and each plugin's. */
function androidSources(): string[] {
  const settings = read("android/capacitor.settings.gradle");
  const modules = [...settings.matchAll(/projectDir = new File\('([^']+)'\)/g)].map((m) => join(resolve("android", m[1]!), "src/main"));
  return ["android/app/src/main", ...modules];
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : /\.(java|kt)$/.test(entry.name) ? [join(dir, entry.name)] : [],
  );
}

describe("the Android project", () => {
  it("declares exactly the permissions the app explains, the speech service it looks for, and portrait on phones", () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS", "android.permission.SCHEDULE_EXACT_ALARM"]);
    expect(manifest).toMatch(/<queries>\s*<intent>\s*<action android:name="android.intent.action.TTS_SERVICE" \/>\s*<\/intent>\s*<\/queries>/);
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it("targets the SDK Play requires and compiles against it, within what the installed Capacitor builds with", () => {
    const capacitorSdk = Number(/compileSdk = .*: (\d+)/.exec(read("node_modules/@capacitor/android/capacitor/build.gradle"))?.[1]);
    const [target, compile] = [sdkVariable("targetSdkVersion"), sdkVariable("compileSdkVersion")];
    expect(target).toBeGreaterThanOrEqual(playTargetSdk);
    expect(compile).toBeGreaterThanOrEqual(target);
    expect(compile).toBeLessThanOrEqual(capacitorSdk);
  });

  it("builds with the Android Gradle plugin of the installed Capacitor", () => {
    const plugin = (text: string) => /com\.android\.tools\.build:gradle:([\d.]+)/.exec(text)?.[1];
    expect(plugin(read("android/build.gradle"))).toBe(plugin(read("node_modules/@capacitor/android/capacitor/build.gradle")));
  });

  it("carries package.json's version and its build number", () => {
    expect([/versionName "([^"]*)"/.exec(gradle)?.[1], Number(/versionCode (\d+)/.exec(gradle)?.[1])]).toEqual([version, buildNumber(version)]);
  });

  it("signs releases only with a key from the environment", () => {
    expect(gradle).toMatch(/signingConfig = signingConfigs\.release/);
    for (const name of ["ANDROID_KEYSTORE_PATH", "ANDROID_KEYSTORE_PASSWORD", "ANDROID_KEY_ALIAS", "ANDROID_KEY_PASSWORD"]) {
      expect(gradle).toContain(`System.getenv('${name}')`);
    }
    expect(gradle).not.toMatch(/(storePassword|keyPassword|keyAlias) = ['"]/);
  });

  // Android 15 deprecates the window's bar colours (apps are drawn edge to edge); Play warns about
  // every call in the app's code, plugins included.
  it("calls none of the bar colour methods Android 15 deprecates, in its own code or any plugin's", () => {
    const sources = androidSources();
    expect(sources.filter((dir) => !existsSync(dir))).toEqual([]);
    const callers = sources.flatMap(sourceFiles).filter((file) => /\.set(StatusBar|NavigationBar|NavigationBarDivider)Color\(/.test(read(file)));
    expect(callers).toEqual([]);
  });
});

describe("the iOS project", () => {
  it("runs in the scene lifecycle: a scene manifest naming the scene delegate that the App target compiles", () => {
    const manifest = info.UIApplicationSceneManifest as PlistObject | undefined;
    const configurations = (manifest?.UISceneConfigurations as PlistObject | undefined)?.UIWindowSceneSessionRoleApplication as PlistObject[] | undefined;
    expect(configurations?.map((c) => c.UISceneDelegateClassName)).toEqual(["$(PRODUCT_MODULE_NAME).SceneDelegate"]);
    expect(read("ios/App/App/SceneDelegate.swift")).toMatch(/class SceneDelegate: UIResponder, UIWindowSceneDelegate/);
    const sources = /Begin PBXSourcesBuildPhase section \*\/([^]*?)End PBXSourcesBuildPhase/.exec(pbxproj)?.[1] ?? "";
    expect(sources).toContain("SceneDelegate.swift in Sources");
    expect(read("ios/App/App/AppDelegate.swift")).toMatch(/^@main$/m);
  });

  it.each([
    // Asked on every upload otherwise; the app uses only the system's HTTPS.
    ["ITSAppUsesNonExemptEncryption", false],
    ["UIRequiredDeviceCapabilities", ["arm64"]],
    ["UISupportedInterfaceOrientations", ["UIInterfaceOrientationPortrait"]],
    // An iPad shares its screen with other apps: every orientation, never full screen only.
    [
      "UISupportedInterfaceOrientations~ipad",
      ["UIInterfaceOrientationPortrait", "UIInterfaceOrientationPortraitUpsideDown", "UIInterfaceOrientationLandscapeLeft", "UIInterfaceOrientationLandscapeRight"],
    ],
    ["UIRequiresFullScreen", undefined],
    ["CFBundleShortVersionString", "$(MARKETING_VERSION)"],
    ["CFBundleVersion", "$(CURRENT_PROJECT_VERSION)"],
  ])("Info.plist: %s is %j", (key, value) => {
    expect(info[key]).toEqual(value);
  });

  it("carries package.json's version and its build number in every configuration", () => {
    expect([appSetting("MARKETING_VERSION"), appSetting("CURRENT_PROJECT_VERSION")]).toEqual([
      [version, version],
      [String(buildNumber(version)), String(buildNumber(version))],
    ]);
  });

  it("deploys to the iOS version the installed Capacitor needs, and ships the privacy manifest", () => {
    const capacitorTarget = /deployment_target = '([\d.]+)'/.exec(read("node_modules/@capacitor/ios/Capacitor.podspec"))?.[1];
    expect(new Set([...pbxproj.matchAll(/IPHONEOS_DEPLOYMENT_TARGET = ([^;]*);/g)].map((m) => m[1]))).toEqual(new Set([capacitorTarget]));
    expect(/platform :ios, '([\d.]+)'/.exec(read("ios/App/Podfile"))?.[1]).toBe(capacitorTarget);
    const resources = /Begin PBXResourcesBuildPhase section \*\/([^]*?)End PBXResourcesBuildPhase/.exec(pbxproj)?.[1] ?? "";
    expect(resources).toContain("PrivacyInfo.xcprivacy in Resources");
  });
});

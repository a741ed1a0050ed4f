import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const manifest = readFileSync("android/app/src/main/AndroidManifest.xml", "utf8");
const plist = readFileSync("ios/App/App/Info.plist", "utf8");
const pbxproj = readFileSync("ios/App/App.xcodeproj/project.pbxproj", "utf8");

describe("the native projects' declarations", () => {
  it("Android: exactly the permissions the app explains, and the speech service it looks for", () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(permissions).toEqual(["android.permission.INTERNET", "android.permission.POST_NOTIFICATIONS", "android.permission.SCHEDULE_EXACT_ALARM"]);
    expect(manifest).toMatch(/<queries>\s*<intent>\s*<action android:name="android.intent.action.TTS_SERVICE" \/>\s*<\/intent>\s*<\/queries>/);
    expect(manifest).toContain('android:screenOrientation="portrait"');
  });

  it("iOS: upright portrait only, and the privacy manifest in the app's resources", () => {
    const orientations = (key: string) => [...(new RegExp(`<key>${key}</key>\\s*<array>([^]*?)</array>`).exec(plist)?.[1] ?? "").matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    expect([orientations("UISupportedInterfaceOrientations"), orientations("UISupportedInterfaceOrientations~ipad")]).toEqual([["UIInterfaceOrientationPortrait"], ["UIInterfaceOrientationPortrait"]]);
    const resources = /Begin PBXResourcesBuildPhase section \*\/([^]*?)End PBXResourcesBuildPhase/.exec(pbxproj)?.[1] ?? "";
    expect(resources).toContain("PrivacyInfo.xcprivacy in Resources");
  });
});

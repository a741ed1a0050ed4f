import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import plist from "plist";
import { afterAll, describe, expect, it } from "vitest";
import { androidSigningEnv, exportOptions, iosTeam } from "./release";

const dir = mkdtempSync(join(tmpdir(), "release-"));
writeFileSync(join(dir, "upload.jks"), "");
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const signing = { ANDROID_KEYSTORE_PATH: "upload.jks", ANDROID_KEYSTORE_PASSWORD: "store", ANDROID_KEY_ALIAS: "upload", ANDROID_KEY_PASSWORD: "key" };

describe("a release", () => {
  it("signs the Android bundle with the keystore given, its path made absolute for Gradle", () => {
    expect(androidSigningEnv(signing, dir)).toMatchObject({ ...signing, ANDROID_KEYSTORE_PATH: join(dir, "upload.jks") });
  });

  it.each([
    ["no signing variables", {}, /set ANDROID_KEYSTORE_PATH, ANDROID_KEYSTORE_PASSWORD, ANDROID_KEY_ALIAS, ANDROID_KEY_PASSWORD/],
    ["an empty key password", { ...signing, ANDROID_KEY_PASSWORD: "" }, /set ANDROID_KEY_PASSWORD \(/],
    ["a keystore that is not there", { ...signing, ANDROID_KEYSTORE_PATH: "missing.jks" }, /no keystore at .*missing\.jks/],
  ])("refuses to build an Android bundle with %s, which Play would refuse", (_label, env, message) => {
    expect(() => androidSigningEnv(env, dir)).toThrow(message);
  });

  it.each([
    ["on Linux", { IOS_TEAM_ID: "ABCDE12345" }, "linux", /on a Mac/],
    ["without a team", {}, "darwin", /Set IOS_TEAM_ID/],
  ] as const)("refuses an iOS archive %s", (_label, env, platform, message) => {
    expect(() => iosTeam(env, platform)).toThrow(message);
  });

  it("exports the iOS archive as an App Store Connect package signed for the team", () => {
    expect(iosTeam({ IOS_TEAM_ID: "ABCDE12345" }, "darwin")).toBe("ABCDE12345");
    expect(plist.parse(exportOptions("ABCDE12345"))).toMatchObject({ method: "app-store-connect", teamID: "ABCDE12345", signingStyle: "automatic" });
  });
});

// `npm run cap:release -- android|ios`: the signed package a store takes, of the edition the native
// projects hold, at package.json's version. Keys and team come from the environment only.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import plist from "plist";
import { buildNumber, packageVersion } from "./native-edition";
import { syncNativeProjects } from "./sync";

const root = fileURLToPath(new URL("../..", import.meta.url));

export const androidSigningVariables = ["ANDROID_KEYSTORE_PATH", "ANDROID_KEYSTORE_PASSWORD", "ANDROID_KEY_ALIAS", "ANDROID_KEY_PASSWORD"] as const;
export const androidBundle = "android/app/build/outputs/bundle/release/app-release.aab";
const iosBuild = "ios/App/build";

function missing(env: NodeJS.ProcessEnv, names: readonly string[]): string[] {
  return names.filter((name) => (env[name] ?? "") === "");
}

/** The environment Gradle signs with: every variable set, the keystore path made absolute and present. */
export function androidSigningEnv(env: NodeJS.ProcessEnv, cwd = process.cwd()): NodeJS.ProcessEnv {
  const absent = missing(env, androidSigningVariables);
  if (absent.length > 0) throw new Error(`A Play upload needs a signed bundle: set ${absent.join(", ")} (see docs/native.md)`);
  const keystore = resolve(cwd, env.ANDROID_KEYSTORE_PATH!);
  if (!existsSync(keystore)) throw new Error(`There is no keystore at ${keystore} (ANDROID_KEYSTORE_PATH)`);
  return { ...env, ANDROID_KEYSTORE_PATH: keystore };
}

/** The team an iOS archive is signed for; archives are built by Xcode, on a Mac only. */
export function iosTeam(env: NodeJS.ProcessEnv, platform: NodeJS.Platform = process.platform): string {
  if (platform !== "darwin") throw new Error("An iOS archive is built with Xcode 26 on a Mac; this machine cannot build one");
  if (missing(env, ["IOS_TEAM_ID"]).length > 0) throw new Error("Set IOS_TEAM_ID to the Apple developer team that signs the app (see docs/native.md)");
  return env.IOS_TEAM_ID!;
}

/** What `xcodebuild -exportArchive` is asked for: an App Store Connect package, signed automatically for `team`. */
export function exportOptions(team: string): string {
  return plist.build({ method: "app-store-connect", destination: "export", teamID: team, signingStyle: "automatic", uploadSymbols: true });
}

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env): void {
  const result = spawnSync(command, args, { cwd, env, stdio: "inherit" });
  if (result.status !== 0) throw new Error(`${command} ${args[0] ?? ""} failed`);
}

function releaseAndroid(): string {
  const env = androidSigningEnv(process.env);
  syncNativeProjects(["android"]);
  const gradlew = process.platform === "win32" ? "gradlew.bat" : "./gradlew";
  run(gradlew, [":app:bundleRelease"], join(root, "android"), env);
  return androidBundle;
}

function releaseIos(): string {
  const team = iosTeam(process.env);
  syncNativeProjects(["ios"]);
  const archive = `${iosBuild}/App.xcarchive`;
  const xcode = ["-allowProvisioningUpdates"];
  run(
    "xcodebuild",
    ["archive", "-workspace", "ios/App/App.xcworkspace", "-scheme", "App", "-configuration", "Release", "-destination", "generic/platform=iOS", "-archivePath", archive, `DEVELOPMENT_TEAM=${team}`, ...xcode],
    root,
  );
  mkdirSync(join(root, iosBuild), { recursive: true });
  const options = `${iosBuild}/ExportOptions.plist`;
  writeFileSync(join(root, options), exportOptions(team));
  run("xcodebuild", ["-exportArchive", "-archivePath", archive, "-exportPath", `${iosBuild}/export`, "-exportOptionsPlist", options, ...xcode], root);
  return `${iosBuild}/export/App.ipa`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const target = process.argv[2];
  try {
    if (target !== "android" && target !== "ios") throw new Error("usage: npm run cap:release -- android|ios");
    const output = target === "android" ? releaseAndroid() : releaseIos();
    const version = packageVersion(root);
    process.stdout.write(`${output}: version ${version}, build ${buildNumber(version)}\n`);
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

// Which edition the committed native projects are set to, and the text changes that set another.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Config } from "../../src/editions/config";

/** The native project files that carry an edition's id, name or version. */
export const nativeFiles = {
  gradle: "android/app/build.gradle",
  strings: "android/app/src/main/res/values/strings.xml",
  launcherBackground: "android/app/src/main/res/values/ic_launcher_background.xml",
  pbxproj: "ios/App/App.xcodeproj/project.pbxproj",
  plist: "ios/App/App/Info.plist",
  splashContents: "ios/App/App/Assets.xcassets/Splash.imageset/Contents.json",
} as const;

export type NativeFile = keyof typeof nativeFiles;

function xmlText(text: string): string {
  return text.replace(/&/g, "&amp;").replace(/</g, "&lt;").replace(/>/g, "&gt;").replace(/'/g, "\\'").replace(/"/g, '\\"');
}

function replaceAll(text: string, pattern: RegExp, replacement: string, what: string): string {
  if (!pattern.test(text)) throw new Error(`Cannot find ${what}`);
  return text.replace(new RegExp(pattern.source, pattern.flags.includes("g") ? pattern.flags : `${pattern.flags}g`), replacement);
}

/** Play's highest version code. */
const maxVersionCode = 2100000000;

/**
 * The build number both stores get for a package version `major.minor.patch`: major × 10000 +
 * minor × 100 + patch, so each release counts higher than the one before, as both stores require.
 */
export function buildNumber(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (match === null) throw new Error(`The version "${version}" in package.json is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number) as [number, number, number];
  if (minor > 99 || patch > 99) throw new Error(`The version ${version} has a minor or patch number above 99, which its build number cannot hold`);
  const number = major * 10000 + minor * 100 + patch;
  if (number < 1 || number > maxVersionCode) throw new Error(`The version ${version} gives the build number ${number}, outside 1 to ${maxVersionCode}`);
  return number;
}

/** The version shown to users (`version`) and its build number, in both projects. */
export function versionTexts(files: Pick<Record<NativeFile, string>, "gradle" | "pbxproj">, version: string): { gradle: string; pbxproj: string } {
  const build = buildNumber(version);
  let gradle = replaceAll(files.gradle, /versionName "[^"]*"/, `versionName "${version}"`, "versionName in build.gradle");
  gradle = replaceAll(gradle, /versionCode \d+/, `versionCode ${build}`, "versionCode in build.gradle");
  let pbxproj = replaceAll(files.pbxproj, /MARKETING_VERSION = [^;]*;/, `MARKETING_VERSION = ${version};`, "MARKETING_VERSION in project.pbxproj");
  pbxproj = replaceAll(pbxproj, /CURRENT_PROJECT_VERSION = [^;]*;/, `CURRENT_PROJECT_VERSION = ${build};`, "CURRENT_PROJECT_VERSION in project.pbxproj");
  return { gradle, pbxproj };
}

/** The edited text of each file for `edition`; `version` is the package version shown to users. */
export function editionTexts(files: Record<NativeFile, string>, edition: Config, version: string): Partial<Record<NativeFile, string>> {
  const id = edition.packageId;
  const name = xmlText(edition.appName);
  const versioned = versionTexts(files, version);
  const gradle = replaceAll(versioned.gradle, /applicationId "[^"]*"/, `applicationId "${id}"`, "applicationId in build.gradle");
  let strings = files.strings;
  for (const key of ["app_name", "title_activity_main"]) {
    strings = replaceAll(strings, new RegExp(`<string name="${key}">[^<]*</string>`), `<string name="${key}">${name}</string>`, `${key} in strings.xml`);
  }
  for (const key of ["package_name", "custom_url_scheme"]) {
    strings = replaceAll(strings, new RegExp(`<string name="${key}">[^<]*</string>`), `<string name="${key}">${id}</string>`, `${key} in strings.xml`);
  }
  const launcherBackground = replaceAll(
    files.launcherBackground,
    /<color name="ic_launcher_background">[^<]*<\/color>/,
    `<color name="ic_launcher_background">${edition.primaryColor.primary}</color>`,
    "ic_launcher_background in ic_launcher_background.xml",
  );
  const pbxproj = replaceAll(versioned.pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/, `PRODUCT_BUNDLE_IDENTIFIER = ${id};`, "PRODUCT_BUNDLE_IDENTIFIER in project.pbxproj");
  const plistName = edition.appName.replace(/&/g, "&amp;").replace(/</g, "&lt;");
  const plist = replaceAll(files.plist, /(<key>CFBundleDisplayName<\/key>\s*)<string>[^<]*<\/string>/, `$1<string>${plistName}</string>`, "CFBundleDisplayName in Info.plist");
  return { gradle, strings, launcherBackground, pbxproj, plist };
}

/** The version in package.json below `root`. */
export function packageVersion(root: string): string {
  return (JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version: string }).version;
}

/** Reads the files named in `nativeFiles` below `root`. */
export function readNativeFiles(root: string): Record<NativeFile, string> {
  const entries = Object.entries(nativeFiles).map(([key, path]) => [key, readFileSync(join(root, path), "utf8")]);
  return Object.fromEntries(entries) as Record<NativeFile, string>;
}

/**
 * The edition the native projects are set to, from their app ids; null while there are none. The
 * Android and iOS projects must agree: a half-switched pair is an error, not a guess.
 */
export function nativeEditionKey(root = process.cwd()): string | null {
  const gradlePath = join(root, nativeFiles.gradle);
  const pbxPath = join(root, nativeFiles.pbxproj);
  if (!existsSync(gradlePath) || !existsSync(pbxPath)) return null;
  const androidId = /applicationId "([^"]*)"/.exec(readFileSync(gradlePath, "utf8"))?.[1];
  const iosIds = new Set([...readFileSync(pbxPath, "utf8").matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1]));
  const edition = Config.allApps.find((app) => app.packageId === androidId);
  if (edition === undefined) throw new Error(`The Android project's app id ${String(androidId)} belongs to no edition: run npm run cap:edition -- KEY`);
  if (iosIds.size !== 1 || !iosIds.has(edition.packageId)) {
    throw new Error(`The iOS project (${[...iosIds].join(", ")}) is not on the Android project's edition ${edition.key}: run npm run cap:edition -- ${edition.key}`);
  }
  return edition.key;
}

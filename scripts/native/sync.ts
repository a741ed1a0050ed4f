// `npm run cap:sync [-- android|ios]`: builds the edition the native projects are set to and copies
// it into them with Capacitor's own sync. The native projects keep their edition until
// `npm run cap:edition -- KEY` switches them, so a build of another edition never lands in them.
import { spawnSync } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { runCapacitor } from "./capacitor-cli";
import { nativeEditionKey, nativeFiles, packageVersion, readNativeFiles, versionTexts } from "./native-edition";

const root = fileURLToPath(new URL("../..", import.meta.url));

/** Writes package.json's version and its build number into both projects; true when they changed. */
export function applyPackageVersion(base = root): boolean {
  const texts = versionTexts(readNativeFiles(base), packageVersion(base));
  let changed = false;
  for (const file of ["gradle", "pbxproj"] as const) {
    const path = join(base, nativeFiles[file]);
    if (readFileSync(path, "utf8") === texts[file]) continue;
    writeFileSync(path, texts[file]);
    changed = true;
  }
  return changed;
}

/** Builds the projects' edition and syncs it into `platforms` (both when empty); gives the edition. */
export function syncNativeProjects(platforms: readonly string[]): string {
  const edition = nativeEditionKey(root);
  if (edition === null) throw new Error("There are no native projects: android/ and ios/ come with the repository");
  const asked = process.env.VITE_EDITION;
  if (asked !== undefined && asked !== edition) {
    throw new Error(`The native projects are the ${edition} edition; switch them first: npm run cap:edition -- ${asked}`);
  }
  if (applyPackageVersion()) process.stdout.write(`Set the native projects to version ${packageVersion(root)}\n`);
  const env = { ...process.env, VITE_EDITION: edition };
  process.stdout.write(`Building and syncing the ${edition} edition\n`);
  const build = spawnSync("npx", ["vite", "build"], { stdio: "inherit", env, cwd: root });
  if (build.status !== 0) throw new Error("npx vite build failed");
  runCapacitor(["sync", ...platforms], { env, cwd: root });
  return edition;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  try {
    syncNativeProjects(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 1;
  }
}

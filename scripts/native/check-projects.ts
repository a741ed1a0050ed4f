// What can be checked of the native projects without Gradle, an Android SDK or Xcode: in a copy of
// them, every edition's Android resources compile with aapt2 (as Gradle's resource merge runs it),
// and Capacitor's sync of each edition succeeds; switched back to the committed edition, the copy
// is unchanged, so the committed projects are exactly what the switch and sync write.
import { spawnSync } from "node:child_process";
import { copyFileSync, cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { Config } from "../../src/editions/config";
import { distDir } from "../../build-edition.ts";
import { runCapacitor } from "./capacitor-cli";
import { androidRes } from "./native-art";
import { nativeEditionKey } from "./native-edition";
import { switchNativeEdition } from "./edition";

const root = fileURLToPath(new URL("../..", import.meta.url));
/** What capacitor.config.ts reads; shared with the copy, never written. */
const linked = ["src", "scripts", "build-edition.ts"];

function git(cwd: string, ...args: string[]): string {
  const result = spawnSync("git", ["-c", "user.name=check", "-c", "user.email=check@localhost", ...args], { cwd, encoding: "utf8" });
  if (result.status !== 0) throw new Error(`git ${args[0]} failed: ${result.stderr}`);
  return result.stdout;
}

/** A package with native code the sync points the projects at. */
function isNative(dir: string): boolean {
  const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as { name?: string; capacitor?: unknown };
  return manifest.capacitor !== undefined || manifest.name === "@capacitor/android" || manifest.name === "@capacitor/ios";
}

/**
 * node_modules for the copy: the native packages copied into it, since the sync writes their paths
 * as it finds them on disk (links resolved), and every other package linked.
 */
function linkModules(copy: string): void {
  const from = join(root, "node_modules");
  const packages = readdirSync(from).flatMap((name) => (name.startsWith("@") ? readdirSync(join(from, name)).map((inner) => `${name}/${inner}`) : [name]));
  for (const name of packages) {
    const source = join(from, name);
    const target = join(copy, "node_modules", name);
    mkdirSync(dirname(target), { recursive: true });
    if (existsSync(join(source, "package.json")) && isNative(source)) cpSync(source, target, { recursive: true });
    else symlinkSync(source, target);
  }
}

/** A committed copy of the native projects as they are in the working tree, with stand-in web builds. */
function copyProjects(): string {
  const copy = mkdtempSync(join(tmpdir(), "native-check-"));
  try {
    fillCopy(copy);
  } catch (error) {
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
  return copy;
}

function fillCopy(copy: string): void {
  const files = git(root, "ls-files", "-z", "--cached", "--others", "--exclude-standard", "android", "ios").split("\0").filter(Boolean);
  for (const file of [...files, "package.json", "capacitor.config.ts", ".gitignore"]) {
    if (!existsSync(join(root, file))) continue;
    mkdirSync(dirname(join(copy, file)), { recursive: true });
    copyFileSync(join(root, file), join(copy, file));
  }
  for (const name of linked) symlinkSync(join(root, name), join(copy, name));
  linkModules(copy);
  // The sync copies a web build into the projects; any page stands for one here.
  for (const { key } of Config.allApps) {
    mkdirSync(join(copy, distDir(key)), { recursive: true });
    writeFileSync(join(copy, distDir(key), "index.html"), "<!doctype html><title>stand-in</title>\n");
  }
  writeFileSync(join(copy, ".gitignore"), `${linked.map((name) => `/${name}`).join("\n")}\n/dist/\n/node_modules/\n`, { flag: "a" });
  git(copy, "init", "-q");
  git(copy, "add", "-A");
  git(copy, "commit", "-q", "-m", "projects");
}

function compileResources(copy: string, out: string): string | null {
  const result = spawnSync("aapt2", ["compile", "--dir", join(copy, androidRes), "-o", out], { encoding: "utf8" });
  return result.status === 0 ? null : `${result.stderr}${result.stdout}`.trim();
}

async function main(): Promise<void> {
  if (spawnSync("aapt2", ["version"]).status !== 0) throw new Error("aapt2 is missing: install Debian's aapt package (.ci/run does)");
  const copy = copyProjects();
  const out = mkdtempSync(join(tmpdir(), "native-res-"));
  const failures: string[] = [];
  try {
    const committed = nativeEditionKey(copy);
    if (committed === null) throw new Error("There are no native projects");
    for (const { key } of Config.allApps) {
      await switchNativeEdition(key, copy);
      const resources = compileResources(copy, join(out, `${key}.zip`));
      if (resources !== null) failures.push(`${key}: aapt2 compile of ${androidRes} failed:\n${resources}`);
      try {
        runCapacitor(["sync"], { cwd: copy, quiet: true });
      } catch (error) {
        failures.push(`${key}: ${error instanceof Error ? error.message : String(error)}`);
      }
      process.stdout.write(`${key}: resources ${resources === null ? "compile" : "FAIL"}, cap sync done\n`);
    }
    await switchNativeEdition(committed, copy);
    const changed = git(copy, "status", "--porcelain").trim();
    if (changed !== "") failures.push(`Back on ${committed}, the projects differ from the committed ones:\n${changed}`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
    rmSync(out, { recursive: true, force: true });
  }
  if (failures.length > 0) throw new Error(failures.join("\n\n"));
  process.stdout.write("Every edition's resources compile and syncs; switching back leaves the projects as committed\n");
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});

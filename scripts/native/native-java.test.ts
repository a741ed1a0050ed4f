import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const sources = "android/app/src/main/java";
const javac = spawnSync("javac", ["-version"]).status === 0;

function javaFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? javaFiles(join(dir, entry.name)) : entry.name.endsWith(".java") ? [join(dir, entry.name)] : [],
  );
}

// Without an Android SDK here, the app's own Java is compiled against declarations of the few
// SDK and bridge classes it uses; that catches wrong names and signatures before a device build.
describe("the Android app's own Java code", () => {
  it.skipIf(!javac)("compiles against the Android and bridge declarations it uses", () => {
    const out = mkdtempSync(join(tmpdir(), "java-check-"));
    try {
      const result = spawnSync("javac", ["--release", "17", "-Xlint:all", "-Werror", "-d", out, "-sourcepath", "scripts/native/java-stubs", ...javaFiles(sources)], {
        encoding: "utf8",
      });
      expect(result.stderr).toBe("");
      expect(result.status).toBe(0);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

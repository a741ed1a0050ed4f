import { spawnSync } from "node:child_process";
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, relative } from "node:path";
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

/** Member declarations of a Java file, spaces evened out: `protected void onCreate(Bundle savedInstanceState)`. */
function declarations(text: string): string[] {
  return [...text.matchAll(/^\s*((?:public |protected )?[\w<>?[\], .]+\([^)]*\))/gm)].map((m) => m[1]!.replace(/\s+/g, " ").trim());
}

describe("the bridge declarations the Java is compiled against", () => {
  const stubs = "scripts/native/java-stubs";
  const bridge = "node_modules/@capacitor/android/capacitor/src/main/java";

  it.each(javaFiles(join(stubs, "com/getcapacitor")).map((file) => [relative(stubs, file)]))("%s: each member is declared so by the installed Capacitor", (file) => {
    const real = declarations(readFileSync(join(bridge, file), "utf8"));
    const stubbed = declarations(readFileSync(join(stubs, file), "utf8"));
    expect(stubbed.length).toBeGreaterThan(0);
    expect(stubbed.filter((member) => !real.includes(member))).toEqual([]);
  });
});

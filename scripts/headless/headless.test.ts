import { execFileSync } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "../..");

function headless(...args: string[]): Record<string, unknown> {
  const out = execFileSync(process.execPath, ["--import", "tsx", "scripts/headless.ts", ...args], { cwd: root, encoding: "utf8", stdio: ["ignore", "pipe", "pipe"] });
  return JSON.parse(out) as Record<string, unknown>;
}

describe("headless runner", () => {
  it("prints a first start, and the intro page once a booted record is in the folder", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-test-"));
    expect(headless("--data", data, "--locale", "de_DE")).toMatchObject({
      edition: "dormek",
      firstRoute: "/loader",
      currentComplexity: -10,
      currentPlanId: "",
      locale: "de_DE",
      daysCompleted: { "days0.5": [], days1: [], days2: [] },
      stats: {},
    });

    // Save a booted record into the same folder the way the app does.
    const { startHeadless } = await import("./run");
    const run = await startHeadless({ edition: "dormek", dataDir: data, locale: "en_US", timeZone: null, command: [] }, () => {});
    run.started.db.user.booted = true;
    run.started.db.save();
    await run.started.db.flush();

    expect(headless("--data", data, "--edition", "lunari")).toMatchObject({ edition: "lunari", firstRoute: "/introPage" });
  }, 30_000);

  it("fails with a message on an unknown edition", () => {
    expect(() => headless("--edition", "nope")).toThrow(/Unknown edition "nope"/);
  });
});

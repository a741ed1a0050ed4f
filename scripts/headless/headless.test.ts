import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { headless, spawned } from "./cli-fixture";
import { startHeadless } from "./run";

const root = join(import.meta.dirname, "../..");

describe("headless runner", () => {
  it("prints a first start, and the intro page once a booted record is in the folder", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-test-"));
    expect(await headless("--data", data, "--locale", "de_DE")).toMatchObject({
      edition: "dormek",
      firstRoute: "/loader",
      currentComplexity: -10,
      currentPlanId: "",
      locale: "de_DE",
      daysCompleted: { "days0.5": [], days1: [], days2: [] },
      stats: {},
    });

    // Save a booted record into the same folder the way the app does.
    const run = await startHeadless({ edition: "dormek", dataDir: data, locale: "en_US", timeZone: null }, { log: () => {} });
    run.started.db.user.booted = true;
    run.started.db.save();
    await run.started.db.flush();

    // Another edition needs a process of its own; it also shows the command line's streams.
    const lunari = await spawned("--data", data, "--edition", "lunari");
    expect(lunari).toMatchObject({ code: 0, stderr: "" });
    expect(JSON.parse(lunari.stdout)).toMatchObject({ edition: "lunari", firstRoute: "/introPage" });
  }, 30_000);

  it("fails with one line on stderr and exit code 1 on an unknown edition", async () => {
    const { code, stdout, stderr } = await spawned("--edition", "nope");
    expect({ code, stdout }).toEqual({ code: 1, stdout: "" });
    expect(stderr).toMatch(/^headless: Unknown edition "nope"; expected one of [a-z, ]+\n$/);
  }, 30_000);
});

describe("headless plan commands", () => {
  it("shows a fresh beginner plan at frequency 3 and moves the current row on after day 4 is done", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-plan-"));
    await headless("--data", data, "profile", "complexity=0", "frequency=3", "booted=true");
    const rows = (r: Record<string, unknown>) => r.rows as { index: number; span: number; isRest: boolean; isCurrent: boolean; isCompleted: boolean }[];
    const fresh = rows(await headless("--data", data, "timeline"));
    expect(fresh.filter((r) => !r.isRest).map((r) => r.index)).toEqual([0, 2, 4]);
    expect(fresh.find((r) => r.isCurrent)?.index).toBe(0);
    await headless("--data", data, "complete", "4");
    const after = rows(await headless("--data", data, "timeline"));
    expect(after.find((r) => r.isCurrent)).toMatchObject({ index: 6, span: 2, isRest: true });
    expect(after.filter((r) => r.index <= 4).every((r) => r.isCompleted)).toBe(true);
    const day = await headless("--data", data, "day", "7");
    expect(day).toMatchObject({ index: 7, needsEquipment: false });
    expect((day.exercises as unknown[]).length).toBeGreaterThan(5);
  }, 60_000);
});

describe("headless profile", () => {
  it("refuses a value the record could not read back, and keeps the saved record", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-profile-"));
    await headless("--data", data, "profile", "frequency=3");
    await expect(headless("--data", data, "profile", "frequency=4.5")).rejects.toThrow(/frequency="4\.5"/);
    expect(await headless("--data", data, "profile")).toMatchObject({ profile: { frequency: 3 } });
  }, 30_000);
});

describe("headless workout", () => {
  it("completes the first training day of a fresh record and shows it in the summary", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-workout-"));
    await headless("--data", data, "profile", "complexity=0", "frequency=3", "booted=true");
    const run = (await headless("--data", data, "workout", "0")) as { events: { t: number; kind: string; value: string }[] };
    const [first, second] = run.events;
    expect([first, second]).toEqual([
      { t: 0, kind: "phase", value: "prepare" },
      { t: 0, kind: "speak", value: "Prepare yourself..." },
    ]);
    expect(run.events.filter((e) => e.t === 20).map((e) => e.kind)).toEqual(["phase", "pulse", "sound", "speak"]);
    expect(run.events.filter((e) => e.t >= 17 && e.t < 20).map((e) => `${e.t} ${e.kind} ${e.value}`)).toEqual(["17 pulse 50 ms", "17 speak 3", "18 pulse 50 ms", "18 speak 2", "19 pulse 50 ms", "19 speak 1"]);
    const end = run.events.at(-1)!;
    expect(end.value).toBe("finished");
    const summary = (await headless("--data", data)) as { daysCompleted: Record<string, number[]>; stats: Record<string, { duration: number; exercises: number }> };
    expect(summary.daysCompleted.dormekal_beginner).toEqual([0]);
    const [entry] = Object.values(summary.stats);
    expect(entry!.duration).toBe(end.t);
    expect(entry!.exercises).toBeGreaterThan(5);
  }, 60_000);
});

describe("headless languages", () => {
  it.each([
    ["de_DE", "Deutsch", "de", "de"],
    ["pt_AO", "English", "en-US", "pt-PT"],
    ["ar_EG", "العربية", "ar", "ar"],
  ])("--locale %s reads as %s, voice %s, texts from %s", async (locale, language, ttsCode, folder) => {
    const out = (await headless("--locale", locale)) as { language: string; ttsCode: string; sample: Record<string, string> };
    const file = JSON.parse(readFileSync(join(root, `public/assets/translations/${folder}/main.json`), "utf8")) as { texts: Record<string, string> };
    expect([out.language, out.ttsCode]).toEqual([language, ttsCode]);
    expect(out.sample["Rest day"]).toBe(file.texts["Rest day"]);
    expect(out.sample["Rest day"]).not.toBe("Rest day");
  }, 30_000);
});

import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { cli, headless } from "./cli-fixture";

const oneLine = /^headless: [^\n]+\n$/;

describe("headless command line", () => {
  it("prints the usage on --help and exits 0 without starting", async () => {
    const { code, stdout, stderr } = await cli("--help", "--edition", "nope");
    expect({ code, stderr }).toEqual({ code: 0, stderr: "" });
    expect(stdout).toMatch(/^usage: headless \[--edition KEY\].*\n/);
    expect(stdout).toContain("profile key=value");
  });

  let data = "";
  let saved: Record<string, unknown> = {};
  beforeAll(async () => {
    data = mkdtempSync(join(tmpdir(), "headless-input-"));
    saved = await headless("--data", data, "profile", "complexity=0", "frequency=3", "equipment=roller", "skills=split_side", "booted=true");
  });

  it.each([
    [["--frobnicate"], /unknown option --frobnicate; see --help/],
    [["--data"], /--data needs a value; see --help/],
    [["--edition", "nope"], /Unknown edition "nope"/],
    [["--locale", "xx_YY"], /--locale "xx_YY" is not a locale .* such as de_DE/],
    [["--locale", "de_DE.UTF-8"], /--locale "de_DE.UTF-8" is not a locale/],
    [["--locale", ""], /--locale "" is not a locale/],
    [["--tz", "Nowhere/Bogus"], /--tz "Nowhere\/Bogus" is not a time zone.* such as Europe\/Berlin/],
    [["--tz", "+05:00"], /--tz "\+05:00" is not a time zone/],
    [["bogus"], /unknown command "bogus"; see --help/],
    [["day", "x"], /day needs a day index, e.g. "day 0"/],
    [["day", "1.5"], /day needs a day index/],
    [["complete", "999"], /the timeline has no day 999; its days are 0 to \d+/],
    [["profile", "complexity=abc"], /profile complexity="abc": give .* 0 to 2, or -10 for none/],
    [["profile", "complexity=99"], /profile complexity="99"/],
    [["profile", "complexity="], /profile complexity=""/],
    [["profile", "frequency=0"], /profile frequency="0": give a whole number from 3 to 6/],
    [["profile", "frequency=7"], /profile frequency="7"/],
    [["profile", "frequency=4.5"], /profile frequency="4.5"/],
    [["profile", "equipment=bogus"], /profile equipment="bogus": give .*empty, roller/],
    [["profile", "skills=split_front,splits"], /profile skills="split_front,splits": give .*split_front, split_side/],
    [["profile", "booted=yes"], /profile booted="yes": give true or false/],
    [["profile", "frequency=4", "colour=red"], /unknown profile field "colour"; the fields are complexity, frequency, skills, equipment, booted/],
    [["profile", "frequency"], /profile "frequency": give key=value/],
  ])("refuses %j with one line and keeps the record", async (args, message) => {
    const { code, stdout, stderr } = await cli("--data", data, ...args);
    expect({ code, stdout }).toEqual({ code: 1, stdout: "" });
    expect(stderr).toMatch(oneLine);
    expect(stderr).toMatch(message);
    expect(await headless("--data", data, "profile")).toEqual(saved);
  });

  it("refuses a --data that is a file", async () => {
    const file = join(mkdtempSync(join(tmpdir(), "headless-input-")), "main.db");
    writeFileSync(file, "");
    const { code, stderr } = await cli("--data", file);
    expect(code).toBe(1);
    expect(stderr).toMatch(oneLine);
    expect(stderr).toMatch(/--data ".*main\.db" is not a folder/);
  });

  it.each([["timeline"], ["day", "0"], ["complete", "0"], ["workout", "0"]])("%s without a current plan says so", async (...command) => {
    const { code, stderr } = await cli(...command);
    expect(code).toBe(1);
    expect(stderr).toBe("headless: no current plan: set one with `profile complexity=0`\n");
  });

  it("takes the values the questionnaire gives, a locale Intl knows and a time zone in any case", async () => {
    const fresh = mkdtempSync(join(tmpdir(), "headless-input-"));
    for (const [assignment, field] of [
      ["complexity=2", { complexity: 2 }],
      ["complexity=-10", { complexity: -10 }],
      ["frequency=6", { frequency: 6 }],
      ["frequency=3", { frequency: 3 }],
      ["equipment=empty,roller", { equipment: ["empty", "roller"] }],
      ["equipment=", { equipment: [] }],
      ["skills=split_front,split_side", { skills: ["split_front", "split_side"] }],
    ] as const) {
      expect(await headless("--data", fresh, "profile", assignment)).toMatchObject({ profile: field });
    }
    expect(await headless("--data", fresh, "profile", "booted=false")).toMatchObject({ booted: false });
    expect(await headless("--locale", "sw_KE", "--tz", "europe/berlin")).toMatchObject({ locale: "sw_KE", language: "English" });
    expect(await headless("--locale", "iw-IL")).toMatchObject({ locale: "he_IL" });
  });
});

describe("headless run ends", () => {
  const saved = { tmp: process.env.TMPDIR, debug: process.env.HEADLESS_DEBUG };
  afterEach(() => {
    for (const [name, value] of [["TMPDIR", saved.tmp], ["HEADLESS_DEBUG", saved.debug]] as const) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  });

  it("removes its temporary folder after a run without --data, also when the command fails", async () => {
    const temp = mkdtempSync(join(tmpdir(), "headless-tmp-"));
    process.env.TMPDIR = temp;
    expect((await cli("content")).code).toBe(0);
    expect((await cli("day", "0")).code).toBe(1);
    expect((await cli("profile", "booted=maybe")).code).toBe(1);
    expect(readdirSync(temp)).toEqual([]);
  });

  it("shows an unexpected failure as one line, and its stack only with HEADLESS_DEBUG=1", async () => {
    const data = mkdtempSync(join(tmpdir(), "headless-broken-"));
    mkdirSync(join(data, "main.db"));
    const plain = await cli("--data", data);
    expect(plain.code).toBe(1);
    expect(plain.stderr).toMatch(oneLine);
    expect(plain.stderr).toMatch(/EISDIR.*HEADLESS_DEBUG=1/);
    process.env.HEADLESS_DEBUG = "1";
    const debug = await cli("--data", data);
    expect(debug.code).toBe(1);
    expect(debug.stderr).toMatch(/EISDIR[^\n]*\n\s+at /);
  });
});

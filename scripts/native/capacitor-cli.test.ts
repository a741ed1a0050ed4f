import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { capacitorCommand, nodeMajorFor } from "./capacitor-cli";

describe("the Node that runs Capacitor's command line", () => {
  it.each([
    [">=22.0.0", 22],
    [">=24", 24],
    [">= 20.19.0", 20],
  ])("%s asks for Node %i", (range, major) => {
    expect(nodeMajorFor(range)).toBe(major);
  });

  it.each(["^22.0.0", ">=22 <25", "22.x"])("refuses a range it cannot read: %s", (range) => {
    expect(() => nodeMajorFor(range)).toThrow(/Cannot read/);
  });

  it("is one from the registry on an older Node, this one on a new enough one", () => {
    const { engines } = JSON.parse(readFileSync("node_modules/@capacitor/cli/package.json", "utf8")) as { engines: { node: string } };
    const major = nodeMajorFor(engines.node);
    const [viaNpx, args] = capacitorCommand(["sync", "android"], `${major - 2}.19.0`);
    expect([viaNpx, args.slice(0, 5), args.slice(-2)]).toEqual(["npx", ["--yes", "--package", `node@${major}`, "--", "node"], ["sync", "android"]]);
    expect(args[5]).toMatch(/@capacitor\/cli\/bin\/capacitor$/);
    const [current, direct] = capacitorCommand(["sync"], `${major}.1.0`);
    expect([current, direct.slice(1)]).toEqual([process.execPath, ["sync"]]);
  });
});

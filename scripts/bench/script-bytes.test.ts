import { gzipSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { scriptBytesBefore } from "./script-bytes";

const body = (text: string) => new TextEncoder().encode(text);
const entry = body("import './chunk.js';".repeat(20));
const chunk = body("export const x = 1;");
const late = body("export const late = 'after the first screen';");
const scripts = new Map([
  ["http://h/entry.js", entry],
  ["http://h/chunk.js", chunk],
  ["http://h/late.js", late],
]);

describe("scriptBytesBefore", () => {
  it.each([
    { what: "every script finished before the marker", ends: { entry: 10, chunk: 20, late: 30 }, marker: 40, counted: [entry, chunk, late] },
    { what: "a script finishing after the marker", ends: { entry: 10, chunk: 20, late: 41 }, marker: 40, counted: [entry, chunk] },
    { what: "a script finishing exactly at the marker", ends: { entry: 10, chunk: 40, late: 90 }, marker: 40, counted: [entry, chunk] },
    { what: "nothing finished yet", ends: { entry: 50, chunk: 60, late: 70 }, marker: 40, counted: [] },
  ])("counts $what", ({ ends, marker, counted }) => {
    const finished = Object.entries(ends).map(([name, responseEnd]) => ({ name: `http://h/${name}.js`, responseEnd }));
    expect(scriptBytesBefore(scripts, finished, marker)).toEqual({
      raw: counted.reduce((n, b) => n + b.length, 0),
      gzip: counted.reduce((n, b) => n + gzipSync(b).length, 0),
    });
  });

  it("leaves out resources that are not scripts, and scripts still loading", () => {
    const finished = [
      { name: "http://h/entry.js", responseEnd: 5 },
      { name: "http://h/assets/data/plan.json", responseEnd: 6 },
    ];
    expect(scriptBytesBefore(scripts, finished, 40).raw).toBe(entry.length);
  });
});

import { describe, expect, it } from "vitest";
import { CustomTriangleClipper, Line, LineInterCircle, type Point } from "./mat-shape";

interface Step {
  command: string;
  to: Point;
}

function steps(path: string): Step[] {
  const parts = path.trim().split(/\s+/);
  const out: Step[] = [];
  for (let i = 0; i < parts.length; ) {
    const command = parts[i++]!;
    const args = command === "A" ? 7 : 2;
    const values = parts.slice(i, i + args).map(Number);
    i += args;
    if (command === "A") expect(values.slice(0, 5)).toEqual([42, 42, 0, 0, 1]);
    out.push({ command, to: { x: values[args - 2]!, y: values[args - 1]! } });
  }
  return out;
}

const distance = (p: Point, q: Point) => Math.hypot(p.x - q.x, p.y - q.y);

describe("the mat shape", () => {
  it.each([
    { width: 200, height: 100 },
    { width: 50, height: 300 },
    { width: 360, height: 40 },
  ])("cuts every corner of a $width x $height box 7 units along both edges", ({ width, height }) => {
    const corners: Point[] = [
      { x: 0.1 * width, y: 0 },
      { x: 0.9 * width, y: 0 },
      { x: width, y: height },
      { x: 0, y: height },
    ];
    const path = steps(new CustomTriangleClipper().getClip(width, height));
    expect(path.map((s) => s.command).join("")).toBe("MLALALALA");
    // Each corner in turn from the second round to the first: a line to 7 before it, an arc to 7 after it.
    for (let i = 0; i < 4; i++) {
      const corner = corners[(i + 1) % 4]!;
      const previous = corners[i]!;
      const next = corners[(i + 2) % 4]!;
      const before = path[1 + 2 * i]!.to;
      const after = path[2 + 2 * i]!.to;
      expect(distance(before, corner)).toBeCloseTo(7, 2);
      expect(distance(after, corner)).toBeCloseTo(7, 2);
      // On the edges themselves, between their ends.
      expect(distance(previous, before) + distance(before, corner)).toBeCloseTo(distance(previous, corner), 2);
      expect(distance(corner, after) + distance(after, next)).toBeCloseTo(distance(corner, next), 2);
    }
    // The outline starts on the top edge 7 from its first corner, where the last arc ends.
    expect(path[0]!.to.x).toBeCloseTo(0.1 * width + 7, 3);
    expect(path[0]!.to.y).toBe(0);
    expect(path[8]!.to.x).toBeCloseTo(path[0]!.to.x, 2);
    expect(path[8]!.to.y).toBeCloseTo(0, 2);
  });

  it("starts the top edge 20 units from each side of a 200 x 100 box", () => {
    const path = steps(new CustomTriangleClipper().getClip(200, 100));
    expect(path[0]).toEqual({ command: "M", to: { x: 27, y: 0 } });
    expect(path[1]).toEqual({ command: "L", to: { x: 173, y: 0 } });
    expect(path[5]).toEqual({ command: "L", to: { x: 7, y: 100 } });
    expect(path[6]!.to.x).toBeCloseTo((20 * 7) / Math.hypot(20, 100), 3);
  });
});

describe("LineInterCircle", () => {
  it.each([
    ["a horizontal edge, going right", { x: 0, y: 5 }, { x: 20, y: 5 }, { x: 13, y: 5 }],
    ["a horizontal edge, going left", { x: 20, y: 5 }, { x: 0, y: 5 }, { x: 7, y: 5 }],
    ["a vertical edge, going down", { x: 3, y: 0 }, { x: 3, y: 30 }, { x: 3, y: 23 }],
    ["a vertical edge, going up", { x: 3, y: 30 }, { x: 3, y: 0 }, { x: 3, y: 7 }],
    ["a slanted edge", { x: 0, y: 0 }, { x: 30, y: 40 }, { x: 25.8, y: 34.4 }],
  ])("finds the point 7 from the corner on %s", (_name, a, b, expected) => {
    const p = LineInterCircle.intersectionPoint(new Line(a, b), 7);
    expect(p.x).toBeCloseTo(expected.x, 6);
    expect(p.y).toBeCloseTo(expected.y, 6);
  });

  it.each([
    ["a horizontal edge shorter than 7", { x: 0, y: 0 }, { x: 4, y: 0 }],
    ["a vertical edge shorter than 7", { x: 2, y: 0 }, { x: 2, y: 5 }],
    ["a slanted edge shorter than 7", { x: 0, y: 0 }, { x: 3, y: 4 }],
    ["an edge of no length", { x: 9, y: 9 }, { x: 9, y: 9 }],
  ])("returns the corner itself when there is no point on %s", (_name, a, b) => {
    expect(LineInterCircle.intersectionPoint(new Line(a, b), 7)).toEqual(b);
  });

  it("gives the slope and offset of the line through two points, 0 for a vertical one", () => {
    const slanted = new Line({ x: 1, y: 3 }, { x: 3, y: 7 });
    expect([slanted.k, slanted.c]).toEqual([2, 1]);
    const vertical = new Line({ x: 4, y: 0 }, { x: 4, y: 9 });
    expect([vertical.k, vertical.c, vertical.vertical]).toEqual([0, 0, true]);
  });
});

import { describe, expect, it } from "vitest";
import { nextWindow, rowWindow, type RowWindow } from "./row-window";

describe("rowWindow", () => {
  it.each([
    ["the top of a long list", 0, [0, 8]],
    ["scrolled to row 50.5", 5050, [48, 59]],
    ["the list still below the view", -300, [0, 5]],
    ["past the end", 100_000, [370, 370]],
    ["near the end", 36_500, [363, 370]],
  ])("%s", (_label, offset, [start, end]) => {
    // Rows 100 high, a view 600 high, two rows either side.
    expect(rowWindow(offset, 600, 100, 370, 2)).toEqual({ start, end });
  });

  it("draws a first handful while the row height is not known yet, and nothing for an empty list", () => {
    expect(rowWindow(0, 600, 0, 370, 4)).toEqual({ start: 0, end: 8 });
    expect(rowWindow(0, 600, 100, 0, 4)).toEqual({ start: 0, end: 0 });
  });
});

describe("nextWindow", () => {
  const w = (start: number, end: number): RowWindow => ({ start, end });

  it("grows a few rows a call, ahead first, then behind, until it reaches as far as asked", () => {
    let drawn = w(0, 0);
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      drawn = nextWindow(drawn, w(10, 16), w(4, 24), 3, 40);
      seen.push(`${drawn.start}-${drawn.end}`);
    }
    expect(seen).toEqual(["10-19", "10-22", "10-24", "7-24", "4-24", "4-24"]);
  });

  it("always covers what is in view at once, even when the list scrolled fast", () => {
    expect(nextWindow(w(0, 20), w(15, 30), w(5, 40), 2, 40)).toEqual({ start: 0, end: 32 });
  });

  it("starts again from the view after a jump", () => {
    expect(nextWindow(w(0, 20), w(200, 210), w(190, 220), 2, 40)).toEqual({ start: 200, end: 212 });
  });

  it("at its capacity, slides: a row drawn ahead lets go of one behind", () => {
    expect(nextWindow(w(0, 30), w(14, 20), w(4, 34), 1, 30)).toEqual({ start: 1, end: 31 });
    // Scrolled back up: a row drawn behind lets go of one ahead.
    expect(nextWindow(w(10, 40), w(12, 18), w(2, 32), 1, 30)).toEqual({ start: 9, end: 39 });
    // All it should reach is drawn: nothing changes.
    expect(nextWindow(w(4, 34), w(14, 20), w(4, 34), 1, 30)).toEqual({ start: 4, end: 34 });
  });

  it("never lets go of rows in view, even past its capacity", () => {
    expect(nextWindow(w(0, 10), w(0, 20), w(0, 30), 1, 5)).toEqual({ start: 0, end: 20 });
  });
});

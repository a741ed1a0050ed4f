import { describe, expect, it } from "vitest";
import { largestFitting } from "./fitted-size";

describe("largestFitting", () => {
  it.each([
    ["everything fits", 27, 16, 100, 27],
    ["nothing fits", 27, 16, 5, 16],
    ["the boundary", 27, 16, 21, 21],
    ["just below the largest", 27, 16, 26, 26],
    ["the smallest only", 27, 16, 16, 16],
    ["an empty range", 16, 16, 10, 16],
  ])("%s", (_case, max, min, limit, expected) => {
    const asked: number[] = [];
    const size = largestFitting(max, min, (s) => (asked.push(s), s <= limit));
    expect(size).toBe(expected);
    // A text is laid out a few times, not once per size.
    expect(asked.length).toBeLessThanOrEqual(6);
  });
});

import { describe, expect, it } from "vitest";
import { changedShare, minimumMotion, stillSteps } from "./frame-motion";

const size = 100;
type Colour = readonly [number, number, number];
const white: Colour = [255, 255, 255];
const skin: Colour = [0x45, 0x5a, 0x64];
const hair: Colour = [0x26, 0x32, 0x38];

/** A white square picture with a filled block of `colour` at columns x..x+w, rows y..y+h. */
function picture(blocks: { x: number; y: number; w: number; h: number; colour: Colour }[]): Uint8Array {
  const px = new Uint8Array(size * size * 3);
  for (let i = 0; i < size * size; i++) px.set(white, i * 3);
  for (const b of blocks) for (let y = b.y; y < b.y + b.h; y++) for (let x = b.x; x < b.x + b.w; x++) px.set(b.colour, (y * size + x) * 3);
  return px;
}

const figure = (armAt: number, head: Colour = skin) => picture([
  { x: 45, y: 20, w: 10, h: 70, colour: skin },
  { x: 46, y: 10, w: 8, h: 8, colour: head },
  { x: armAt, y: 40, w: 20, h: 4, colour: skin },
]);

describe("motion between frames", () => {
  it.each([
    ["the same picture twice", figure(55), figure(55), 0],
    ["an arm that swings against the background", figure(55), figure(25), (2 * 20 * 4) / (size * size)],
    ["a dark detail turning on dark skin", figure(55), figure(55, hair), 0],
  ])("%s", (_label, a, b, share) => {
    expect(changedShare(a, b)).toBeCloseTo(share, 6);
  });

  it("names the steps of the loop that change too little, the last frame back to the first included", () => {
    const still = figure(55);
    const moved = picture([{ x: 0, y: 0, w: 40, h: 40, colour: skin }]);
    expect(stillSteps([still, still, moved]).map((s) => [s.from, s.to])).toEqual([[0, 1]]);
    expect(stillSteps([still, moved, still]).map((s) => [s.from, s.to])).toEqual([[2, 0]]);
    expect(stillSteps([still, moved])).toEqual([]);
    // Two frames are one step, however the loop runs.
    expect(stillSteps([still, figure(55, hair)]).map((s) => [s.from, s.to])).toEqual([[0, 1]]);
    expect(minimumMotion).toBeGreaterThan(0);
  });
});

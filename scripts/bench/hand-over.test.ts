import sharp from "sharp";
import { describe, expect, it } from "vitest";
import { framesAround, largestPixelDifference, type CastFrame } from "./hand-over";

const picture = (pixels: number[]) => sharp(Buffer.from(pixels), { raw: { width: pixels.length / 3, height: 1, channels: 3 } }).png().toBuffer();
const frame = (at: number): CastFrame => ({ png: Buffer.from([at]), at });

describe("hand-over", () => {
  it("takes the last frame before the moment and the first one at or after it", () => {
    const frames = [frame(1), frame(2), frame(3), frame(4)];
    expect(framesAround(frames, 3)?.map((f) => f.at)).toEqual([2, 3]);
    expect(framesAround(frames, 2.5)?.map((f) => f.at)).toEqual([2, 3]);
  });

  it("with no frame after the moment, the screen did not change; with none before, there is nothing to compare", () => {
    expect(framesAround([frame(1), frame(2)], 5)?.map((f) => f.at)).toEqual([2, 2]);
    expect(framesAround([frame(6)], 5)).toBeNull();
  });

  it("gives the largest channel difference of any pixel", async () => {
    const a = await picture([10, 20, 30, 200, 200, 200]);
    expect(await largestPixelDifference(a, await picture([10, 20, 30, 200, 200, 200]))).toBe(0);
    expect(await largestPixelDifference(a, await picture([12, 20, 30, 200, 160, 200]))).toBe(40);
    expect(await largestPixelDifference(a, await picture([10, 20, 30]))).toBe(255);
  });
});

import { describe, expect, it } from "vitest";
import { FloorType } from "../../content/floor-type";
import { SideOption } from "../../content/side-option";
import { Flavor } from "../../editions/flavor";
import { drawnFloor, floorBox, isMirrored, usesVideo } from "./display-rules";

describe("which display", () => {
  it.each([
    [null, false, false],
    ["", false, false],
    ["/v/ab", false, false],
    ["/v/abc", false, true],
    ["/v/abc", true, false],
  ])("video %j with frames-only %s uses the video: %s", (video, framesOnly, expected) => {
    expect(usesVideo({ video }, framesOnly)).toBe(expected);
  });

  it("mirrors the right side only", () => {
    expect([SideOption.left, SideOption.right, SideOption.undefined].map(isMirrored)).toEqual([false, true, false]);
  });
});

describe("the floor", () => {
  it.each([
    [FloorType.mat, true, Flavor.dormek, FloorType.mat],
    [FloorType.mat, false, Flavor.dormek, FloorType.none],
    [FloorType.horizon, false, Flavor.lunari, FloorType.horizon],
    [FloorType.none, true, Flavor.lunari, FloorType.none],
  ])("%s asked, ground %s, in %s: %s drawn", (floor, ground, flavor, expected) => {
    expect(drawnFloor(floor, { ground }, flavor)).toBe(expected);
  });

  it("lies at 80 % of the fitted square, the mat down to the square's bottom", () => {
    expect(floorBox(FloorType.horizon, 100, 100)).toEqual({ top: 80, height: 5 });
    // A tall box: the square sits in the middle, 50 above and below it.
    expect(floorBox(FloorType.mat, 100, 200)).toEqual({ top: 130, height: 20 });
    // A wide box: the square is as high as the box.
    expect(floorBox(FloorType.mat, 200, 100)).toEqual({ top: 80, height: 20 });
    expect(floorBox(FloorType.none, 100, 100)).toBeNull();
  });
});

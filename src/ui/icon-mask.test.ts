import { describe, expect, it } from "vitest";
import { chevronBack, cloudOfflineOutline } from "ionicons/icons";
import { iconMask } from "./icon-mask";

describe("iconMask", () => {
  it("puts the icon set's styles inside the picture, so outline paths draw as strokes", () => {
    const mask = iconMask(cloudOfflineOutline);
    expect(mask.startsWith(`url("data:image/svg+xml;utf8,<svg`)).toBe(true);
    expect(mask).toContain("class='ionicon'><style>.ionicon{fill:black;stroke:black}.ionicon-fill-none{fill:none}");
    expect(mask.endsWith(`</svg>")`)).toBe(true);
  });

  it("keeps a path's own stroke width and never lets a quote end the address", () => {
    const mask = iconMask(chevronBack);
    expect(mask).toContain("stroke-width='48px'");
    expect(mask.slice(5, -2)).not.toContain('"');
  });

  it("refuses what is not an SVG data address", () => {
    expect(() => iconMask("https://example.com/icon.svg")).toThrow(/SVG data address/);
  });
});

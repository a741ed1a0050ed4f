import { describe, expect, it } from "vitest";
import { imageLayout } from "./image-layout";

describe("imageLayout", () => {
  it.each([
    ["fitWidth", "center", { width: "100%", height: "auto", left: "50%", top: "50%", transform: "translate(-50%, -50%)" }],
    ["fitWidth", "topCenter", { width: "100%", height: "auto", top: "0%", transform: "translate(-50%, 0%)" }],
    ["fitHeight", "centerRight", { width: "auto", height: "100%", left: "100%", transform: "translate(-100%, -50%)" }],
    ["none", "bottomLeft", { left: "0%", top: "100%", transform: "translate(0%, -100%)" }],
    ["cover", "topLeft", { objectFit: "cover", objectPosition: "0% 0%", width: "100%", height: "100%" }],
    ["contain", "center", { objectFit: "contain", objectPosition: "50% 50%" }],
    ["scaleDown", "bottomRight", { objectFit: "scale-down", objectPosition: "100% 100%" }],
    ["fill", "center", { objectFit: "fill" }],
  ] as const)("%s aligned %s in a box of fixed height", (fit, alignment, expected) => {
    expect(imageLayout(fit, alignment, true)).toMatchObject(expected);
  });

  it.each(["fitWidth", "fitHeight", "cover", "contain", "fill", "scaleDown"] as const)("%s in a box without a height takes the box's width and its own height", (fit) => {
    expect(imageLayout(fit, "center", false)).toEqual({ display: "block", width: "100%", height: "auto" });
  });
});
